/*
 * Shows the timetable editor in a dialog on wider screens, with the plan of months and weeks as a
 * second panel beside it. Whether that panel is open is a flag in the shared ShiftsProvider:
 * "Save" in the editor raises it and closing the plan lowers it.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { DialogPanel } from '../../../../../components/dialog/dialog_panel';
import { openPopup, usePopupRoute } from '../../../../../components/dialog/popup_host';
import { useListenable } from '../../../../../core/react/bloc_hooks';
import { useInject } from '../../../../../core/react/injector_context';
import { LocaleSettings } from '../../../../../i18n/locale_settings';
import type { ShiftOwner } from '../shift_save_controller';
import { ShiftsProvider } from '../shifts_provider';
import { ShiftAssignmentBody, ShiftEditorBody, useShiftOutcome } from './shift_editor';

/** The editor of wider screens, and on demand the plan beside it, in one dialog. */
function ShiftPopup({ owner }: { owner: ShiftOwner }) {
  const { kind } = owner;
  const popup = usePopupRoute();
  const shifts = useListenable(useInject(ShiftsProvider));
  const close = () => popup?.close();
  // Only a completed save is handled here; ShiftEditorBody itself closes the dialog after a
  // delete.
  useShiftOutcome(owner, { onSaved: close });
  // The flag outlives the dialog, so it is lowered on opening; otherwise a plan left open last
  // time would reappear.
  useEffect(() => {
    shifts.showShiftsAssignment = false;
  }, [shifts]);
  const width = window.innerWidth;
  const height = window.innerHeight;
  // A landscape window of 1200 by 800 gives panels 768 high; a portrait one of 800 by 1200 gives
  // 800.
  const panelHeight = width > height ? height - 32 : height / 1.5;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '12px' }}>
      <DialogPanel width={width / 2} height={panelHeight}>
        <ShiftEditorBody
          kind={kind}
          mobile={false}
          onClose={close}
          onNext={() => (shifts.showShiftsAssignment = true)}
        />
      </DialogPanel>
      {shifts.showShiftsAssignment && (
        <DialogPanel width={width / 2 - 100} height={panelHeight}>
          <ShiftAssignmentBody kind={kind} mobile={false} onBack={() => (shifts.showShiftsAssignment = false)} />
        </DialogPanel>
      )}
    </Box>
  );
}

/** Opens the timetable pop-up of wider screens for the selected employee or room, `owner`. */
export function openShiftPopup(owner: ShiftOwner): void {
  void openPopup({
    kind: 'dialog',
    bare: true,
    shaped: true,
    content: () => <ShiftPopup owner={owner} />,
    label: LocaleSettings.instance.currentTranslations.shift.title,
  });
}
