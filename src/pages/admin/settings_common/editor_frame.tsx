import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AdminBottomNavigationWidget } from '../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget } from '../../../components/admin/card/admin_cards';
import { kDeleteColor } from '../../../components/admin_look/admin_look';
import { BusySpinner, StickyBar } from './settings_layout';

/** What an editor of one record shows around its cards. */
export interface EditorFrameProps<T> {
  /** The record being changed; undefined while a new one is made. */
  item: T | undefined;
  title: string;
  onBack: () => void;
  /** Creates the new record or saves the changed one. */
  onSave: () => void;
  /** An editor that only changes existing records (no create, no delete) gives neither. */
  onDelete?: () => void;
  /** The save and the delete in flight: each shows a spinner in its own button. */
  saving: boolean;
  deleting?: boolean;
  /** Only saves changes to an existing record: no create. */
  updateOnly?: boolean;
  children: ReactNode;
}

/**
 * The frame of a settings or content editor: the title bar with its back button, the editor's cards, and the
 * bottom bar with save and delete, each busy while its own request runs.
 */
export function EditorFrame<T>({
  item,
  title,
  onBack,
  onSave,
  onDelete,
  saving,
  deleting = false,
  updateOnly = false,
  children,
}: EditorFrameProps<T>) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        backgroundColor: theme.palette.scheme.secondary,
      }}
    >
      <Box sx={{ flex: 1, p: 3 }}>
        <AdminTitlePageWidget title={title} onBack={onBack} />
        <Box sx={{ height: 24 }} />
        {children}
      </Box>
      <StickyBar>
        <AdminBottomNavigationWidget
          item={item}
          {...(updateOnly ? {} : { onCreate: onSave })}
          onUpdate={onSave}
          {...(onDelete === undefined ? {} : { onDelete })}
          {...(saving ? { saveView: <BusySpinner /> } : {})}
          {...(deleting ? { deleteView: <BusySpinner color={kDeleteColor} /> } : {})}
          backgroundColor={theme.palette.scheme.secondary}
        />
      </StickyBar>
    </Box>
  );
}
