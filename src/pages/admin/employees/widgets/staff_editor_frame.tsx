import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AdminBottomNavigationWidget } from '../../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget } from '../../../../components/admin/card/admin_cards';
import { blurFocus } from '../../../../utils/focus';
import { BusySpinner } from './form_bits';

export interface StaffEditorFrameProps<T> {
  /** The record in the form; undefined while a new one is being made. */
  readonly item: T | undefined;
  readonly title: string;
  readonly onBack: () => void;
  /** Shown beside a list (the list's pane is the page's main part) rather than as a page of its own. */
  readonly embedded: boolean;
  readonly onCreate: () => void;
  readonly onUpdate: () => void;
  readonly onDelete: () => void;
  /** Whether the form's own request of that kind is running. */
  readonly busy: (operation: 'create' | 'update' | 'delete') => boolean;
  readonly children: ReactNode;
}

/**
 * The frame of an employee's or a room's form: the title bar with its back button over the scrolling cards (a
 * press on their background puts the keyboard away) and the bottom bar with save and delete, each busy while its
 * own request runs.
 */
export function StaffEditorFrame<T>({
  item,
  title,
  onBack,
  embedded,
  onCreate,
  onUpdate,
  onDelete,
  busy,
  children,
}: StaffEditorFrameProps<T>) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      component={embedded ? 'div' : 'main'}
    >
      <Box
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        onPointerDown={(event) => {
          if (event.target === event.currentTarget) blurFocus();
        }}
      >
        <AdminTitlePageWidget title={title} onBack={onBack} />
        {children}
      </Box>
      <AdminBottomNavigationWidget
        item={item}
        onCreate={onCreate}
        onUpdate={onUpdate}
        onDelete={onDelete}
        deleteView={busy('delete') ? <BusySpinner /> : undefined}
        saveView={busy(item ? 'update' : 'create') ? <BusySpinner /> : undefined}
      />
    </Box>
  );
}
