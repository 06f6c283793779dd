import { useEffect, useState } from 'react';
import { onAlertSnackBar } from '../../../components/dialog/feedback';
import type { Translations } from '../../../i18n/en';
import type { User } from '../../../models/user/user';
import type { PickedImage } from '../../../platform/image_picker';
import { platform } from '../../../platform/platform';
import { type PhoneNumberValue, separatePhoneAndDialCode } from '../../../utils/phone_utils';
import { notificationSwitchAction, type ProfileForm } from './profile_rules';

/** The personal-data fields of the profile, as typed, and whether any was changed (the update button shows). */
export interface PersonalData {
  readonly form: ProfileForm;
  readonly changed: boolean;
  /** The field's new text; a non-empty one shows the update button. */
  setName(text: string): void;
  setSurname(text: string): void;
  setPhone(value: PhoneNumberValue): void;
  setBirthday(date: ProfileForm['birthday']): void;
  /** The update of the fields went through: the button goes. */
  saved(): void;
}

/** The personal-data form, filled from the signed-in person as the page opens. */
export function usePersonalData(user: User | undefined): PersonalData {
  const [loaded] = useState(() => separatePhoneAndDialCode(user?.phoneNumber ?? ''));
  const [name, setName] = useState(user?.name ?? '');
  const [surname, setSurname] = useState(user?.surname ?? '');
  const [phoneText, setPhoneText] = useState(loaded.nationalNumber);
  const [phoneNumber, setPhoneNumber] = useState<PhoneNumberValue | undefined>(loaded);
  const [phoneEdited, setPhoneEdited] = useState(false);
  const [birthday, setBirthday] = useState(user?.birthday);
  const [changed, setChanged] = useState(false);
  return {
    form: { name, surname, phoneText, phoneNumber, phoneEdited, birthday },
    changed,
    setName: (text) => {
      setName(text);
      if (text.length > 0) setChanged(true);
    },
    setSurname: (text) => {
      setSurname(text);
      if (text.length > 0) setChanged(true);
    },
    setPhone: (value) => {
      setPhoneNumber(value);
      setPhoneText(value.nationalNumber);
      setPhoneEdited(true);
      if (value.nationalNumber.length > 0) setChanged(true);
    },
    setBirthday: (date) => {
      setBirthday(date);
      setChanged(true);
    },
    saved: () => setChanged(false),
  };
}

/** The photo picked for the profile and the address it is shown from until it is saved or dropped. */
export function usePickedPhoto() {
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!picked) return;
    const address = URL.createObjectURL(picked.content);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [picked]);
  return {
    picked,
    url,
    pick: (image: PickedImage) => setPicked(image),
    drop: () => {
      setPicked(undefined);
      setUrl(undefined);
    },
  };
}

/** The device's permission for notifications, and the switch that asks for it or opens the settings. */
export function useNotificationSwitch(t: Translations) {
  const [status, setStatus] = useState('denied');
  useEffect(() => {
    void platform.notificationPermission.status().then(setStatus, () => undefined);
  }, []);
  const toggle = async () => {
    if (notificationSwitchAction(status) === 'request') {
      setStatus(await platform.notificationPermission.request());
      return;
    }
    const opened = await platform.notificationPermission.openSettings().catch(() => false);
    if (!opened) onAlertSnackBar(t.account_page.notification.browser_settings);
  };
  return { granted: status === 'granted', toggle };
}
