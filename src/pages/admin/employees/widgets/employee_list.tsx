/*
 * Shows the staff as a message when nobody matches, as skeleton rows while loading, or as a
 * sortable list. The rows come straight from the provider on each render, and no order is kept
 * here: a drop is turned into two row indices, `swapOrder` makes a swap of them, and the parent
 * receives it through `onSwap`. A click or Enter on a row goes to `onOpen` instead. The drag
 * sensors and the row's key handler must agree on which keys and movements belong to which action,
 * so change them together.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import DragHandleIcon from '@mui/icons-material/DragHandle';
import { Box, Divider, Skeleton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { KeyboardEvent } from 'react';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { FancyShimmerImage } from '../../../../components/images/fancy_shimmer_image';
import { ProPicPlaceholder } from '../../../../components/images/pro_pic_placeholder';
import { skeletonRows } from '../../../../core/skeleton_rows';
import { useTranslations } from '../../../../i18n/translation_provider';
import { Employee } from '../../../../models/employee/employee';
import type { EmployeeProvider } from '../employee_provider';
import { type SwapOrder, swapOrder } from '../staff_rules';

/**
 * `onSwap` is called at most once per drop, and not at all when the drop has no target or
 * `swapOrder` yields nothing. The new order shows up once the provider hands out its rows in that
 * order.
 */
export interface AdminEmployeeListProps {
  /**
   * Read directly during render, with no subscription in this component, so whoever renders the
   * list has to render it again when the provider changes.
   */
  provider: EmployeeProvider;
  onOpen: (employee: Employee) => void;
  onSwap: (swap: SwapOrder) => void;
}

/** The staff list: drag a row (a long press on touch screens, Space then the arrows on a keyboard) to move it. */
export function AdminEmployeeList({ provider, onOpen, onSwap }: AdminEmployeeListProps) {
  const t = useTranslations();
  // The thresholds keep a press and a drag apart. A mouse must move 6 pixels before a drag starts,
  // so a slightly shaky click still opens the row. A finger must rest for 250 ms while straying no
  // more than 6 pixels, so a swipe still scrolls the page. Enter is left out of the start keys
  // because it opens a row, yet it ends a drag that is under way.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 6 } }),
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      keyboardCodes: { start: ['Space'], cancel: ['Escape'], end: ['Space', 'Enter'] },
    }),
  );
  const rows = provider.filteredEmployees;
  // The message waits for loading to finish; an empty list that is still loading falls through to
  // the skeleton below.
  if (!provider.isLoading && rows.length === 0) {
    return <Typography sx={{ textAlign: 'center', py: 4 }}>{t.admin.employees.no_employees_found}</Typography>;
  }
  if (provider.isLoading) {
    return (
      <Box aria-busy="true" aria-label={t.general.loading}>
        {skeletonRows(rows, true, Employee.generateFakeData).map((employee, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skeleton rows, placeholders may share an id
          <SkeletonRow key={`${employee.employeeId}-${index}`} />
        ))}
      </Box>
    );
  }
  // Kept in the same order as `rows`: the sortable context needs the ids in display order, and
  // `onDragEnd` uses a position in `ids` as a position in `rows`.
  const ids = rows.map((e) => e.employeeId);
  // Drag ids may be strings or numbers in dnd-kit, hence the `String` conversion before the
  // lookup. With rows A, B, C, dropping C on A passes the indices 2 and 0. They are positions in
  // the filtered list, not in the whole staff.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the drag ends without a target, and then nothing moves.
    if (!over) return;
    const swap = swapOrder(rows, ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
    if (swap) onSwap(swap);
  };
  // When the provider does not allow reordering, the sortable context is disabled but the rows are
  // still drawn and can still be opened.
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy} disabled={!provider.canReorder}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {rows.map((employee) => (
            <EmployeeListElement
              key={employee.employeeId}
              employee={employee}
              selected={employee.employeeId === provider.selectedEmployee?.employeeId}
              onOpen={() => onOpen(employee)}
            />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

/**
 * Uses the padding, gap and 48-pixel circle of a real row, so the layout shifts little when the
 * data arrives.
 */
function SkeletonRow() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}>
      <Skeleton variant="circular" width={48} height={48} />
      <Box sx={{ flex: 1 }}>
        <Skeleton width="60%" />
        <Skeleton width="40%" />
      </Box>
    </Box>
  );
}

/** One employee: the photo or initials, the name, the e-mail, and the move icon. */
export function EmployeeListElement({
  employee,
  selected,
  onOpen,
}: {
  employee: Employee;
  selected: boolean;
  onOpen: () => void;
}) {
  const t = useTranslations();
  const theme = useTheme();
  // The id has to be the one the list passes in `items`, otherwise the row is not matched with its
  // place in the order.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: employee.employeeId,
  });
  // The outer record carries the id and the photo, this inner one the name, surname and e-mail.
  const person = employee.employee;
  const fullName = `${person.name} ${person.surname}`;
  // Set after the spread of `listeners`, so it replaces the drag library's own key handler and has
  // to forward to it. Enter opens the row only while it is not being dragged; during a drag the
  // same key drops it.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' && !isDragging) {
      event.preventDefault();
      onOpen();
      return;
    }
    // `listeners` is undefined while dragging is disabled, hence the optional calls. Without this
    // forwarding, Space would no longer pick a row up.
    listeners?.onKeyDown?.(event);
  };
  // The list item is what gets measured and moved, while the inner box takes the clicks, keys and
  // drag listeners, so the whole row can be dragged and the icon is only a hint. `CSS.Translate`
  // leaves out scaling, which keeps rows from being stretched. The raised z-index, which needs the
  // relative position, keeps the dragged row above its neighbours.
  return (
    <Box
      component="li"
      ref={setNodeRef}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      sx={{ position: 'relative', zIndex: isDragging ? 1 : 0, backgroundColor: 'background.default' }}
    >
      <Box
        {...attributes}
        {...listeners}
        aria-current={selected ? 'true' : undefined}
        onKeyDown={onKeyDown}
        onClick={onOpen}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          py: 1.25,
          cursor: 'pointer',
          touchAction: 'manipulation',
          opacity: isDragging ? 0.85 : 1,
          '&:hover': { backgroundColor: 'action.hover' },
          '&:focus-visible': { outline: `2px solid ${kAdminAccent}`, outlineOffset: -2 },
        }}
      >
        <Box sx={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          {employee.profileImage ? (
            <FancyShimmerImage
              imageUrl={employee.profileImage}
              alt={fullName}
              boxFit="cover"
              width={48}
              height={48}
              insideControl
            />
          ) : (
            <ProPicPlaceholder radius={24} person={person} alt={fullName} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            noWrap
            sx={{ fontSize: 15, fontWeight: 600, color: selected ? kAdminAccent : theme.palette.text.primary }}
          >
            {fullName}
          </Typography>
          <Typography noWrap variant="body2" color="textSecondary">
            {person.email ?? t.general.not_available}
          </Typography>
        </Box>
        <DragHandleIcon aria-hidden="true" sx={{ color: 'text.secondary' }} />
      </Box>
      <Divider />
    </Box>
  );
}
