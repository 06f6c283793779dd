/*
 * Renders the form fields in a DOM and sends them the events browsers send, then checks the text
 * shown, the error message and the values reported. The text fields are controlled, so small
 * wrappers here hold their value in state and hand it back after each change, while the phone
 * field keeps its own text and only reports. Number texts go in both whole and key by key, and
 * both routes must end in the same judgement. Phone tests must wait for the field to load before
 * they touch it, and their helpers set text, then caret, then send the event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { en } from '../../i18n/en';
import { renderKit } from '../../test_support/kit_render';
import { type NumberRule, NumberRules, readNumberInput } from '../../utils/number_input';
import type { PhoneNumberValue } from '../../utils/phone_utils';
import { DateField } from './date_field';
import { EmailField } from './email_field';
import { type FieldType, generalFieldError, numberForSave } from './field_rules';
import { AppForm, FormController } from './form_scope';
import { GeneralField } from './general_field';
import { NumberInputField } from './number_fields';
import { PasswordField } from './password_field';
import { PhoneField } from './phone_field';
import { SearchField } from './search_field';
import { TopTextOfField } from './top_text_of_field';

// Calls the rule function directly with the English texts, with nothing rendered. The order of
// checks matters: "1" as a NAME with a letters-only pattern breaks both rules, and the length
// message must be the one returned.
describe('validator of the general field', () => {
  it.each<{ title: string; text: string | undefined; type?: FieldType; regex?: RegExp; message?: string }>([
    { title: 'a two-letter name', text: 'Al', type: 'NAME', message: '❗The name entered is not valid' },
    { title: 'a three-letter name', text: 'Ada', type: 'NAME' },
    { title: 'three blanks as a name (blanks count)', text: '   ', type: 'NAME' },
    { title: 'a short surname', text: 'Li', type: 'SURNAME', message: '❗The surname entered is not valid' },
    {
      title: 'length before pattern',
      text: '1',
      type: 'NAME',
      regex: /^[a-z]+$/,
      message: '❗The name entered is not valid',
    },
    { title: 'a digit among letters, unanchored end', text: '5abc', regex: /[0-9]+/ },
    {
      title: 'a match must start at the first character',
      text: 'ab5',
      regex: /^[0-9]+/,
      message: '❗Please enter valid information.',
    },
    {
      title: 'an empty text against a pattern',
      text: '',
      regex: /[0-9]+/,
      message: '❗Please enter valid information.',
    },
    {
      title: 'no text at all against a pattern',
      text: undefined,
      regex: /[0-9]+/,
      message: '❗Please enter valid information.',
    },
    { title: 'no rule: always valid, even empty', text: '' },
  ])('$title', ({ text, type, regex, message }) => {
    // A row without a message expects undefined, and toBe is strict, so a valid text must give
    // undefined and not null or an empty string.
    expect(generalFieldError(en, text, type, regex)).toBe(message);
  });
});

/**
 * Holds the value for a controlled field, starting empty. The setter has to feed the state back:
 * with a fixed value React would put the old text back after each event, and the filtered text
 * could not be seen in the input.
 */
function Controlled({ render }: { render: (value: string, set: (v: string) => void) => React.ReactNode }) {
  const [value, setValue] = useState('');
  return <>{render(value, setValue)}</>;
}

/** A number field that holds a stored value, telling every change it makes. */
function StoredField({
  rule,
  stored,
  onChange,
}: {
  rule: NumberRule;
  stored: string;
  onChange?: (text: string) => void;
}) {
  // The stored text only seeds the state, so the field is afterwards driven by its own changes.
  // The caller's onChange gets the raw text as the field hands it over, before any re-render.
  const [value, setValue] = useState(stored);
  const set = (text: string) => {
    onChange?.(text);
    setValue(text);
  };
  return <NumberInputField label="Number" value={value} onChange={set} rule={rule} />;
}

/** Sets an input's text as the browser does before it tells the page, so that React sees the change. */
function setNativeValue(field: HTMLInputElement, text: string) {
  // React puts its own value property on the input element to remember the last text it saw.
  // Assigning field.value would update that memory too, and the next input event would be dropped
  // as no change. The setter of the prototype goes round it, so the event counts as an edit.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
}

/** Types a text one key at a time, as a person does: one "insertText" input event per key, at the end. */
const keyByKey = (name: string, text: string) => {
  for (const key of text) {
    // The field is read again for each key because it may have rewritten its text since the last
    // one. The key goes at the end of what is shown now: after "340123" has become "340 123", a
    // "4" makes "340 1234".
    const field = screen.getByLabelText(name) as HTMLInputElement;
    fireEvent.input(field, { target: { value: field.value + key }, inputType: 'insertText', data: key });
  }
};

/** How the browsers tell a paste, a drop and an autofill: the input event's kind, or a plain input event. */
const insertions = {
  // The text given stands for the whole content after the paste, not for a piece put in at the
  // caret. A test that pastes over a stored value therefore replaces it completely.
  paste: (field: HTMLElement, text: string) =>
    fireEvent.input(field, { target: { value: text }, inputType: 'insertFromPaste', data: null }),
  drop: (field: HTMLElement, text: string) =>
    fireEvent.input(field, { target: { value: text }, inputType: 'insertFromDrop', data: null }),
  // Firefox's and Safari's autofill and a keyboard's suggestion replace the text.
  replacement: (field: HTMLElement, text: string) =>
    fireEvent.input(field, { target: { value: text }, inputType: 'insertReplacementText', data: text }),
  // Chrome's autofill sends an input event that is no InputEvent: it has no kind at all.
  autofill: (field: HTMLElement, text: string) => {
    // The text must be set before the event is sent, since the handler reads the input when the
    // event arrives. The event is built as a plain Event because fireEvent.input would make an
    // InputEvent.
    setNativeValue(field as HTMLInputElement, text);
    fireEvent(field, new Event('input', { bubbles: true }));
  },
  // A keyboard or a test driver that inserts a whole text at once ("insertText" of more than one character).
  insertion: (field: HTMLElement, text: string) =>
    fireEvent.input(field, { target: { value: text }, inputType: 'insertText', data: text }),
} as const;

/**
 * Puts the whole text in with one change event, which carries no input kind. It suits tests that
 * care about the final text; use keyByKey or the insertions where the way of entry matters.
 */
const type = (name: string, text: string) => fireEvent.change(screen.getByLabelText(name), { target: { value: text } });

describe('input filters as typed', () => {
  it.each([
    {
      title: 'e-mail drops blanks',
      field: 'email',
      typed: 'ada lovelace@ex ample.com',
      kept: 'adalovelace@example.com',
    },
    { title: 'password drops blanks', field: 'password', typed: 'se cret 12', kept: 'secret12' },
    { title: 'general field with a maximum length', field: 'limited', typed: 'abcdefgh', kept: 'abcde' },
  ])('$title', ({ field, typed, kept }) => {
    // The limit of 5 must be applied by the field's own code: a browser's maxlength holds back a
    // person's typing but not a value set by script, as here. "abcdefgh" set at once must come out
    // as "abcde".
    renderKit(
      <Controlled
        render={(value, set) =>
          field === 'email' ? (
            <EmailField value={value} onChange={set} />
          ) : field === 'password' ? (
            <PasswordField value={value} onChange={set} />
          ) : (
            <GeneralField label="Notes" value={value} onChange={set} maxLength={5} />
          )
        }
      />,
    );
    const name = { email: 'Email', password: 'Password', limited: 'Notes' }[field] ?? '';
    type(name, typed);
    expect(screen.getByLabelText(name)).toHaveProperty('value', kept);
  });
});

describe('a number field: a paste, a drop or an autofill is read whole, whatever its length', () => {
  const error = () => screen.queryByText(`❗${en.general.error.invalid_info}`);

  // In several rows the stored value is what would be left if the odd characters were dropped:
  // "1e5" without its letter is 15, and "-22.50" without its sign is 22.50. A field that filtered
  // them would show a plausible number and no error, so the text must stay as given and be
  // refused.
  it.each([
    { how: 'paste', rule: NumberRules.wholePercent, stored: '15', given: '1e5' },
    { how: 'paste', rule: NumberRules.money, stored: '22.50', given: '-22.50' },
    { how: 'drop', rule: NumberRules.positiveCount, stored: '2', given: '-2' },
    { how: 'autofill', rule: NumberRules.positiveCount, stored: '100', given: '-100' },
    { how: 'replacement', rule: NumberRules.wholeMoney, stored: '5', given: '+5' },
    { how: 'insertion', rule: NumberRules.wholeMoney, stored: '5', given: '-5' },
    { how: 'paste', rule: NumberRules.wholeMoney, stored: '5', given: ',5' },
    { how: 'paste', rule: NumberRules.weight, stored: '65', given: '0x1F' },
    { how: 'drop', rule: NumberRules.positiveCount, stored: '3', given: 'three' },
  ] as const)('$how of $given over $stored: kept as given, with the error', ({ how, rule, stored, given }) => {
    const changes: string[] = [];
    renderKit(<StoredField rule={rule} stored={stored} onChange={(text) => changes.push(text)} />);
    insertions[how](screen.getByLabelText('Number'), given);
    // Exactly one change is expected, with the raw text: no cleaned second value and no empty one
    // first. The check comes before the stored text is put back, because that adds another change
    // to the list.
    expect(changes).toEqual([given]);
    expect(screen.getByLabelText('Number')).toHaveProperty('value', given);
    expect(error()).not.toBeNull();
    // The same way of insertion brings the stored text back, and the error must go with that one
    // change, so a refusal does not stick to the field.
    insertions[how](screen.getByLabelText('Number'), stored);
    expect(error()).toBeNull();
  });

  // Both grouping styles are accepted for money: "1.234,56" and "1,234.56" have point and comma in
  // opposite roles. The field must not rewrite either text; only the absence of the error is
  // checked here, not the number read.
  it.each([
    { how: 'paste', given: '1.234,56' },
    { how: 'drop', given: '1,234.56' },
    { how: 'autofill', given: '€ 12,50' },
  ] as const)('a $how of $given is read as meant', ({ how, given }) => {
    renderKit(<StoredField rule={NumberRules.money} stored="" />);
    insertions[how](screen.getByLabelText('Number'), given);
    expect(screen.getByLabelText('Number')).toHaveProperty('value', given);
    expect(error()).toBeNull();
  });
});

describe('a number field typed key by key: every key stays, the reader judges the whole', () => {
  // Returns the text and the error as they stand after the last key. States on the way are not
  // judged: "-45,4642" passes through a lone "-" first, and whatever the field shows at that
  // moment does not count.
  const typed = (rule: NumberRule, text: string) => {
    renderKit(<StoredField rule={rule} stored="" />);
    keyByKey('Number', text);
    return {
      value: (screen.getByLabelText('Number') as HTMLInputElement).value,
      refused: screen.queryByText(`❗${en.general.error.invalid_info}`) !== null,
    };
  };

  // The rule decides how the same signs are read. A point before three digits is refused in a
  // count field as "1.234", yet accepted as a thousands mark in the money text "1.234,56". A minus
  // is refused for a count but taken for a latitude.
  it.each([
    { title: 'Italian thousands and decimals', rule: NumberRules.money, text: '1.234,56', kept: '1.234,56' },
    { title: 'no whole part', rule: NumberRules.money, text: ',5', kept: ',5' },
    { title: 'a third decimal, refused', rule: NumberRules.weight, text: '12,555', kept: '12,555', refused: true },
    { title: 'decimals on a whole field', rule: NumberRules.positiveCount, text: '12.5', kept: '12.5', refused: true },
    { title: 'a point before three digits', rule: NumberRules.count, text: '1.234', kept: '1.234', refused: true },
    { title: 'blanks and an apostrophe', rule: NumberRules.money, text: "1'234 €", kept: "1'234 €" },
    { title: 'a letter stays, refused', rule: NumberRules.count, text: '12a3', kept: '12a3', refused: true },
    { title: 'an exponent stays, refused', rule: NumberRules.wholePercent, text: '1e5', kept: '1e5', refused: true },
    { title: 'a minus stays, refused', rule: NumberRules.count, text: '-5', kept: '-5', refused: true },
    { title: "the field's unit stays", rule: NumberRules.weight, text: '62,5 kg', kept: '62,5 kg' },
    { title: 'a sign stays where the field takes one', rule: NumberRules.latitude, text: '-45,4642', kept: '-45,4642' },
  ])('$title: $text', ({ rule, text, kept, refused = false }) => {
    expect(typed(rule, text)).toEqual({ value: kept, refused });
  });
});

describe('every rule: a text typed key by key is judged as the same text pasted', () => {
  const texts = ['-5', '5-', '+5', '1e5', '12,5x'];
  // Crosses each entry of NumberRules with the five texts, so a rule added there is tested without
  // touching this list.
  const cases = Object.entries(NumberRules).flatMap(([name, rule]) => texts.map((text) => ({ name, rule, text })));

  it.each(cases)('$text typed into a $name field', ({ rule, text }) => {
    // The expected outcome comes from the reader itself, not from a table. The test therefore
    // proves that the field and the save agree with readNumberInput, not that the reader's answer
    // is right; the rows of the groups above pin that.
    const pasted = readNumberInput(text, rule);
    renderKit(<StoredField rule={rule} stored="" />);
    keyByKey('Number', text);
    const kept = (screen.getByLabelText('Number') as HTMLInputElement).value;
    expect(kept).toBe(text);
    expect(screen.queryByText(`❗${en.general.error.invalid_info}`) !== null).toBe(pasted.case === 'refused');
    // What a save makes of the field: the pasted text's number, or the field's alert and nothing sent.
    const saved = numberForSave(kept, rule, 'Number', en);
    // A text read as a number must be saved as that same number. Otherwise the save gives an alert
    // that starts with the label passed in, here "Number", and carries no number at all.
    expect(saved).toEqual(
      pasted.case === 'number'
        ? { ok: true, number: pasted.number }
        : { ok: false, alert: `Number: ${en.general.error.invalid_info}` },
    );
  });
});

describe('validation on interaction and on the form', () => {
  it('shows nothing until edited, then applies the rule at each change', () => {
    renderKit(
      <Controlled render={(v, set) => <GeneralField label="Name" fieldType="NAME" value={v} onChange={set} />} />,
    );
    // The field starts empty under the NAME rule, and no message may show before the first edit.
    // After that the message follows each change: "Al" brings it up and "Ada" takes it away.
    expect(screen.queryByText('❗The name entered is not valid')).toBeNull();
    type('Name', 'Al');
    expect(screen.getByText('❗The name entered is not valid')).toBeTruthy();
    type('Name', 'Ada');
    expect(screen.queryByText('❗The name entered is not valid')).toBeNull();
  });

  it('a form validation shows every message and fails; a valid form passes', () => {
    // The controller is made outside the render and handed to the form, so the test can call
    // validate as a save button's handler would. It reaches fields that nobody has edited yet,
    // which is why both messages appear although nothing was typed.
    const form = new FormController();
    renderKit(
      <AppForm controller={form}>
        <Controlled render={(v, set) => <EmailField value={v} onChange={set} />} />
        <Controlled render={(v, set) => <PasswordField value={v} onChange={set} />} />
      </AppForm>,
    );
    let valid = true;
    // validate updates React state outside an event handler, so it runs inside act, which flushes
    // the updates before the messages are looked for. The flag starts as true, so the false
    // checked next can only come from the call.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('❗The email entered is incorrect')).toBeTruthy();
    expect(screen.getByText('❗The password entered is incorrect')).toBeTruthy();
    type('Email', 'ada@example.com');
    // Seven characters are still refused and eight pass, which fixes the lower limit of the
    // password length. The message is already showing from the failed validation and must survive
    // the seven-character edit.
    type('Password', '1234567');
    expect(screen.getByText('❗The password entered is incorrect')).toBeTruthy();
    type('Password', '12345678');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('the password starts hidden with the open eye, and the eye flips it', () => {
    renderKit(<PasswordField value="secret12" onChange={() => {}} />);
    expect(screen.getByLabelText('Password')).toHaveProperty('type', 'password');
    const eye = screen.getByRole('button', { name: 'View' });
    expect(eye.getAttribute('aria-pressed')).toBe('false');
    // The same button element is read before and after the click, so it must stay in place and
    // only flip aria-pressed: false while the text is hidden, true while it shows. The input's
    // type is what really hides or shows it.
    fireEvent.click(eye);
    expect(screen.getByLabelText('Password')).toHaveProperty('type', 'text');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
  });

  it('the required mark shows only when required, the gap always', () => {
    const { container } = renderKit(<TopTextOfField text="Name" required={false} />);
    expect(container.textContent).toBe('Name');
    expect(screen.getByTestId('top-text-gap')).toBeTruthy();
  });
});

describe('phone field', () => {
  // Returns the live list of reports, not a copy: later events add to it, so read it after the
  // action under test. The initial value only seeds the field, which has no value prop and keeps
  // its text itself.
  const setup = async (initialValue?: string) => {
    const reports: PhoneNumberValue[] = [];
    renderKit(<PhoneField hintText="Telephone" initialValue={initialValue} onChange={(v) => reports.push(v)} />);
    // The field arrives with the phone number library; its country button shows that it is there.
    await screen.findByRole('button', { name: /Search by country name or dial code/ });
    return reports;
  };

  it('splits a stored number into country and national number, and formats it for that country', async () => {
    await setup('+393331234567');
    expect(screen.getByRole('button', { name: /\+39$/ })).toBeTruthy();
    expect(screen.getByLabelText('Telephone')).toHaveProperty('value', '333 123 4567');
  });

  // Both texts hold the digits 02012345678 and differ only in blanks, so the second must not be
  // reported again. With no stored number the country is IT, and the leading zero stays part of
  // the national number.
  it('formats as typed and reports each distinct number once', async () => {
    const reports = await setup();
    type('Telephone', '020 1234 5678');
    type('Telephone', '02012345678');
    expect(reports).toEqual([{ nationalNumber: '02012345678', dialCode: '+39', isoCode: 'IT' }]);
    expect(screen.getByLabelText('Telephone')).toHaveProperty('value', '02 0123 45678');
  });

  // A dial code is recognised after "+" and after "00", and then leaves the text: "0039 340
  // 1234567" shows as "340 123 4567". The +44 row starts from the default IT and must switch the
  // country. An accepted number carries no refused mark.
  it.each([
    { how: 'paste', given: '+39 340 123 4567', country: /\+39$/, shown: '340 123 4567', national: '3401234567' },
    { how: 'autofill', given: '0039 340 1234567', country: /\+39$/, shown: '340 123 4567', national: '3401234567' },
    { how: 'drop', given: '+44 20 7946 0958', country: /\+44$/, shown: '20 7946 0958', national: '2079460958' },
  ] as const)('a $how of $given sets its country and keeps its national number', async (c) => {
    const reports = await setup();
    insertions[c.how](screen.getByLabelText('Telephone'), c.given);
    expect(screen.getByRole('button', { name: c.country })).toBeTruthy();
    expect(screen.getByLabelText('Telephone')).toHaveProperty('value', c.shown);
    expect(reports.at(-1)?.nationalNumber).toBe(c.national);
    expect(reports.at(-1)?.refused).toBeUndefined();
    expect(screen.queryByText(/valid phone number/)).toBeNull();
  });

  // A refused text is neither regrouped nor cut, so the user sees exactly what was inserted and
  // can correct it. The country stays IT, that of the stored number.
  it.each([
    { title: 'an extension', given: '340 1234567 ext. 2', shown: '340 1234567 ext. 2' },
    { title: 'Arabic-Indic digits', given: '٣٤٠١٢٣٤٥٦٧', shown: '٣٤٠١٢٣٤٥٦٧' },
    { title: 'an international number too long', given: '+39 340 1234567890123', shown: '+39 340 1234567890123' },
    { title: 'too many digits for the country', given: '3401234567890123', shown: '3401234567890123' },
  ])('$title stays as it came, with the error, and is reported refused', async ({ given, shown }) => {
    const reports = await setup('+393331234567');
    insertions.paste(screen.getByLabelText('Telephone'), given);
    expect(screen.getByLabelText('Telephone')).toHaveProperty('value', shown);
    expect(screen.getByText(/You must enter a valid phone number before you can proceed\./)).toBeTruthy();
    expect(reports.at(-1)).toMatchObject({ isoCode: 'IT', refused: true });
    // The refused report must still carry some text, so that a caller can tell a number that could
    // not be read from a field that was emptied.
    expect(reports.at(-1)?.nationalNumber).not.toBe('');
  });

  // Keys typed while the text is still a plain number are regrouped, so "340 1234567" has become
  // "340 123 4567" before " ext. 2" is added; the same text pasted keeps its own blanks. In the
  // second row the "a" stops the regrouping, and the digits after it are simply added.
  it.each([
    { title: 'an extension', typed: '340 1234567 ext. 2', shown: '340 123 4567 ext. 2' },
    { title: 'a letter among the digits', typed: '340 12a34567', shown: '340 12a34567' },
  ])('$title typed key by key stays, with the error, and is reported refused', async ({ typed, shown }) => {
    const reports = await setup();
    keyByKey('Telephone', typed);
    expect(screen.getByLabelText('Telephone')).toHaveProperty('value', shown);
    expect(screen.getByText(/You must enter a valid phone number before you can proceed\./)).toBeTruthy();
    expect(reports.at(-1)).toMatchObject({ isoCode: 'IT', refused: true });
  });

  // Once the number is recognised, its dial code moves to the country button and the remaining
  // keys go on the shorter text. The blank typed last must survive the regrouping, otherwise a
  // user could never type a separator at the end.
  it('reads an international number typed key by key once it is one, a blank just typed kept', async () => {
    const reports = await setup();
    keyByKey('Telephone', '+44 20 7946 0958');
    expect(screen.getByRole('button', { name: /\+44$/ })).toBeTruthy();
    expect(screen.getByLabelText('Telephone')).toHaveProperty('value', '20 7946 0958');
    expect(reports.at(-1)).toEqual({ nationalNumber: '2079460958', dialCode: '+44', isoCode: 'GB' });
    keyByKey('Telephone', ' ');
    expect(screen.getByLabelText('Telephone')).toHaveProperty('value', '20 7946 0958 ');
  });

  // The caret is kept by counting digits, not characters. Taking the 2 at caret 6 leaves 3331
  // before the caret, and in "333 134 567" the fourth digit ends at 5. Where the key hits only a
  // blank, the field takes the digit beyond it: Backspace at 4 takes a 3, Delete at 3 takes the 1.
  it.each([
    // "333 123 4567": Backspace after the 2 takes the 2, after the blank before "123" the 3 before it.
    { key: 'Backspace', caret: 6, kind: 'deleteContentBackward', shown: '333 134 567', at: 5, national: '333134567' },
    { key: 'Backspace', caret: 4, kind: 'deleteContentBackward', shown: '331 234 567', at: 2, national: '331234567' },
    { key: 'Delete', caret: 3, kind: 'deleteContentForward', shown: '333 234 567', at: 3, national: '333234567' },
    { key: 'a digit', caret: 3, kind: 'insertText', shown: '333 9123 4567', at: 5, national: '33391234567' },
  ])('$key at $caret takes or adds the digit there and the caret stays', async (c) => {
    const reports = await setup('+393331234567');
    const field = screen.getByLabelText('Telephone') as HTMLInputElement;
    field.focus();
    const before = field.value;
    // Builds the text as the browser leaves it just after the key, before the field answers.
    // Delete at caret 3 removes only the blank here, giving "333123 4567" with its digits
    // unchanged, so the field must work out the lost digit from the input kind and the caret.
    const next =
      c.kind === 'deleteContentBackward'
        ? before.slice(0, c.caret - 1) + before.slice(c.caret)
        : c.kind === 'deleteContentForward'
          ? before.slice(0, c.caret) + before.slice(c.caret + 1)
          : `${before.slice(0, c.caret)}9${before.slice(c.caret)}`;
    const caret = c.kind === 'deleteContentBackward' ? c.caret - 1 : c.kind === 'insertText' ? c.caret + 1 : c.caret;
    setNativeValue(field, next);
    // Setting a new value moves the caret to the end, so the position is set afterwards, and
    // before the event, when the field handles the edit.
    field.setSelectionRange(caret, caret);
    fireEvent(
      field,
      new InputEvent('input', { bubbles: true, inputType: c.kind, data: c.kind === 'insertText' ? '9' : null }),
    );
    expect(field.value).toBe(c.shown);
    expect(field.selectionStart).toBe(c.at);
    expect(reports.at(-1)?.nationalNumber).toBe(c.national);
  });

  /** A composition's steps, each written as a keyboard writes it (its input event says it is composing). */
  const composeSteps = (field: HTMLInputElement, steps: readonly string[]) => {
    // Taken once, because each step replaces the composed part and does not add to it: the steps
    // "3", "34", "340" after an empty text write "3", "34" and "340". No end of composition is
    // sent here, so a caller can leave it open.
    const before = field.value;
    fireEvent.compositionStart(field);
    for (const step of steps) {
      const written = `${before}${step}`;
      fireEvent.compositionUpdate(field, { data: step });
      setNativeValue(field, written);
      field.setSelectionRange(written.length, written.length);
      fireEvent(
        field,
        new InputEvent('input', { bubbles: true, inputType: 'insertCompositionText', data: step, isComposing: true }),
      );
      // Left as the keyboard wrote it while it composes.
      expect(field.value).toBe(written);
    }
  };

  /** A keyboard that composes: the text it writes at each step of each composition, then the composition's end. */
  const compose = (field: HTMLInputElement, compositions: readonly (readonly string[])[]) => {
    for (const steps of compositions) {
      // Each composition starts from the text the field shows after the previous one ended, which
      // may have been regrouped by then. The end event must come after the last step, since that
      // is when the field may rewrite the text.
      composeSteps(field, steps);
      fireEvent.compositionEnd(field, { data: steps.at(-1) });
    }
  };

  /** A paste as the browser tells it, the whole text replaced: not part of any composition. */
  const pasteOver = (field: HTMLInputElement, text: string) => {
    setNativeValue(field, text);
    field.setSelectionRange(text.length, text.length);
    fireEvent(field, new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste', isComposing: false }));
  };

  it.each([
    {
      title: 'a composition left open, then a paste over it (no composition end ever comes)',
      stored: undefined,
      // The paste must be read although the composition was never ended. Its input event says it
      // is not composing, and that has to outweigh the earlier start; a field waiting for the end
      // would leave "+44 20 7946 0958" unread in the input.
      edit: (field: HTMLInputElement) => {
        composeSteps(field, ['3', '34', '340']);
        pasteOver(field, '+44 20 7946 0958');
      },
      country: /\+44$/,
      shown: '20 7946 0958',
      reported: { nationalNumber: '2079460958', dialCode: '+44', isoCode: 'GB' },
    },
    {
      title: 'a stored number, a composition left open, then a paste over it',
      stored: '+393331234567',
      edit: (field: HTMLInputElement) => {
        composeSteps(field, ['3', '34']);
        pasteOver(field, '+44 20 7946 0958');
      },
      country: /\+44$/,
      shown: '20 7946 0958',
      reported: { nationalNumber: '2079460958', dialCode: '+44', isoCode: 'GB' },
    },
    {
      title: 'a paste, then a key after it, a composition having been left open before',
      stored: undefined,
      // The paste gives nine digits, and the 7 added at the end of the shown text makes the tenth.
      // The earlier open composition must not hold back the regrouping of either edit.
      edit: (field: HTMLInputElement) => {
        composeSteps(field, ['3']);
        pasteOver(field, '340 123 456');
        keyByKey('Telephone', '7');
      },
      country: /\+39$/,
      shown: '340 123 4567',
      reported: { nationalNumber: '3401234567', dialCode: '+39', isoCode: 'IT' },
    },
    {
      title: 'plain typing',
      stored: undefined,
      edit: () => keyByKey('Telephone', '3401234567'),
      country: /\+39$/,
      shown: '340 123 4567',
      reported: { nationalNumber: '3401234567', dialCode: '+39', isoCode: 'IT' },
    },
    {
      title: 'a composition committed',
      stored: undefined,
      // Two compositions one after the other: the first commits "340", the second adds "1234567"
      // to it. The number is complete only after the second end, and then takes its usual groups.
      edit: (field: HTMLInputElement) => compose(field, [['3', '34', '340'], ['1234567']]),
      country: /\+39$/,
      shown: '340 123 4567',
      reported: { nationalNumber: '3401234567', dialCode: '+39', isoCode: 'IT' },
    },
  ])('$title: the field shows the reading of what came, and reports what it shows', async (c) => {
    const reports = await setup(c.stored);
    const field = screen.getByLabelText('Telephone') as HTMLInputElement;
    field.focus();
    c.edit(field);
    expect(screen.getByRole('button', { name: c.country })).toBeTruthy();
    expect(field.value).toBe(c.shown);
    expect(reports.at(-1)).toEqual(c.reported);
    expect(screen.queryByText(/valid phone number/)).toBeNull();
  });

  it('a composition still open reports the reading of the text it shows', async () => {
    const reports = await setup('+393331234567');
    const field = screen.getByLabelText('Telephone') as HTMLInputElement;
    field.focus();
    // Clears the stored number first, because composeSteps adds to what the field shows. The
    // digits then stay ungrouped while the composition is open, yet the report already holds the
    // number read from them, so a save at that moment does not lose it.
    pasteOver(field, '');
    composeSteps(field, ['3', '34', '340', '3401234567']);
    expect(field.value).toBe('3401234567');
    expect(reports.at(-1)).toEqual({ nationalNumber: '3401234567', dialCode: '+39', isoCode: 'IT' });
  });

  it.each([
    {
      title: 'one composition of all the digits',
      compositions: [[...'3401234567'].map((_, i, all) => all.slice(0, i + 1).join(''))],
    },
    { title: 'one composition per digit', compositions: [...'3401234567'].map((digit) => [digit]) },
  ])('a keyboard that composes, $title: read and regrouped as typed once it ends', async ({ compositions }) => {
    const reports = await setup();
    const field = screen.getByLabelText('Telephone') as HTMLInputElement;
    field.focus();
    compose(field, compositions);
    expect(field.value).toBe('340 123 4567');
    // The caret must end behind the last digit, at 12, after the blanks are put in. Left at 10,
    // where the ungrouped text ended, it would make the next digit land inside the number.
    expect(field.selectionStart).toBe('340 123 4567'.length);
    expect(reports.at(-1)).toEqual({ nationalNumber: '3401234567', dialCode: '+39', isoCode: 'IT' });
    expect(screen.queryByText(/valid phone number/)).toBeNull();
  });

  // Without a label the hint names the field, which is how the other tests find "Telephone". With
  // one, the label takes over as the accessible name and the hint remains only as the placeholder.
  it('is named by its label when it has one, its hint staying its placeholder', async () => {
    renderKit(<PhoneField label="Whatsapp" hintText="Enter your telephone number" onChange={() => {}} />);
    await screen.findByRole('button', { name: /Search by country name or dial code/ });
    expect(screen.getByRole('textbox', { name: 'Whatsapp' })).toHaveProperty(
      'placeholder',
      'Enter your telephone number',
    );
  });

  it('shows the two-line message for an invalid number and nothing for an empty one', async () => {
    await setup();
    type('Telephone', '12');
    expect(screen.getByText(/You must enter a valid phone number before you can proceed\./)).toBeTruthy();
    type('Telephone', '');
    expect(screen.queryByText(/valid phone number/)).toBeNull();
  });

  it('a change of country with the same number is reported with the new dial code', async () => {
    const reports = await setup('+393331234567');
    // Retypes the stored number without its blanks. The list checked below is exact, so loading
    // and retyping together may give only one IT report, and the change of country must add one
    // more although the digits are the same.
    type('Telephone', '3331234567');
    fireEvent.click(screen.getByRole('button', { name: /\+39$/ }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search by country name or dial code' }), {
      target: { value: '+44' },
    });
    // Several territories share +44, so the search text alone does not settle the country and the
    // row is picked by its name.
    fireEvent.click(screen.getByText('United Kingdom'));
    expect(reports.map((r) => r.isoCode)).toEqual(['IT', 'GB']);
    expect(reports.at(-1)?.dialCode).toBe('+44');
  });
});

describe('date field', () => {
  // A fixed moment without a zone, read in the local one, so the day and the 10:30 shown do not
  // depend on where the tests run.
  const day = DateTime.fromISO('2025-03-05T10:30:00');

  it.each([
    { title: 'enabled with a value', enabled: true, value: day, clear: true },
    { title: 'disabled with a value', enabled: false, value: day, clear: false },
    { title: 'enabled without a value', enabled: true, value: undefined, clear: false },
  ])('$title: clear button shown is $clear', ({ enabled, value, clear }) => {
    // The handler is passed in each row, so it is not what decides: the clear button needs both an
    // enabled field and a value.
    const onClear = vi.fn();
    renderKit(<DateField value={value} enabled={enabled} onChange={() => {}} onClear={onClear} />);
    expect(screen.queryByRole('button', { name: 'Reset' }) !== null).toBe(clear);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('shows the long date, the short date with time, or the placeholder', () => {
    renderKit(
      <>
        <DateField value={day} onChange={() => {}} />
        <DateField value={day} withTime onChange={() => {}} />
        <DateField onChange={() => {}} />
      </>,
    );
    expect(screen.getByText('March 5, 2025')).toBeTruthy();
    expect(screen.getByText('05/03/25 - 10:30')).toBeTruthy();
    expect(screen.getByText('Enter your date of birth')).toBeTruthy();
  });

  it('only "Ok" returns a choice: without a time the chooser opens on today', async () => {
    const onChange = vi.fn();
    renderKit(<DateField value={day} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: /March 5, 2025/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(onChange).toHaveBeenCalledOnce();
    // The field holds 5 March 2025, but the chooser starts on today, so pressing "Ok" with nothing
    // picked returns today and not the stored day. Only the date is compared, as the time of the
    // returned value is not fixed.
    expect(onChange.mock.calls[0]?.[0].toISODate()).toBe(DateTime.now().toISODate());
  });

  it.each([
    { title: 'with a value: its day and hour', value: day, hour: 10 },
    { title: 'without a value: hour 7', value: undefined, hour: 7 },
  ])(
    'the date-and-time picker opens $title, first hour 7, and a dismissal changes nothing',
    async ({ value, hour }) => {
      const onChange = vi.fn();
      // Stands in for the picker and resolves to undefined, which is how a dismissal is told. The
      // stub is declared without parameters, so its recorded calls have to be cast before the day
      // and the two hours can be read.
      const chooser = vi.fn(async () => undefined);
      renderKit(<DateField value={value} withTime chooseDateTime={chooser} onChange={onChange} />);
      fireEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
      await vi.waitFor(() => expect(chooser).toHaveBeenCalledOnce());
      const [initialDay, initialHour, firstHour] = chooser.mock.calls[0] as unknown as [DateTime, number, number];
      // The initial hour comes from the value, 10 from 10:30, or is 7 without one. The first
      // selectable hour is 7 either way. The initial day is checked only when there is a value to
      // compare it with.
      expect([initialHour, firstHour]).toEqual([hour, 7]);
      if (value) expect(initialDay.toISO()).toBe(value.toISO());
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it.each([
    { title: 'a moment before the first one', first: 1, ok: false },
    { title: 'a moment within the limits', first: 0, ok: true },
  ])('with a time and limits, the own chooser refuses $title', async ({ first, ok }) => {
    const onChange = vi.fn();
    // One moment serves both the limits and the search for today's cell. With first at 1 the range
    // opens a day later, so the current moment lies before it and both "Ok" and today's cell are
    // disabled; with first at 0 both can be used.
    const now = DateTime.now();
    renderKit(
      <DateField
        withTime
        onChange={onChange}
        firstDate={now.plus({ days: first })}
        lastDate={now.plus({ days: 365 })}
        placeholder="Select a date"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Select a date' }));
    const confirm = (await screen.findByRole('button', { name: 'Ok' })) as HTMLButtonElement;
    const today = screen.getByRole('gridcell', { name: String(now.day) }) as HTMLButtonElement;
    expect([confirm.disabled, today.disabled]).toEqual([!ok, !ok]);
    // Clicked in both rows: a disabled button does not run its handler, so the refused row proves
    // that no choice gets out, not just that the button looks disabled.
    fireEvent.click(confirm);
    expect(onChange).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  it('a disabled field ignores presses; a dismissed chooser changes nothing', async () => {
    const onChange = vi.fn();
    const { unmount } = renderKit(<DateField value={day} enabled={false} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: /March 5, 2025/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The first field has to go before the second is rendered, since both buttons have the same
    // name and getByRole throws on two matches. The same onChange serves both, so the last check
    // covers the ignored press and the cancelled chooser together.
    unmount();
    renderKit(<DateField value={day} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: /March 5, 2025/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the two looks', () => {
  // The look is chosen by the isAdmin option of the render, not by a prop of the fields. The
  // colours are written in the rgb form that getComputedStyle returns; a hex value would not
  // match.
  it.each([
    { look: 'administration', isAdmin: true, mark: 'rgb(248, 141, 151)', magnifier: true },
    { look: 'customer', isAdmin: false, mark: 'rgb(42, 133, 255)', magnifier: false },
  ])('$look: required mark colour and the search icon', ({ isAdmin, mark, magnifier }) => {
    const { container } = renderKit(
      <>
        <TopTextOfField text="Name" required />
        <SearchField value="" onChange={() => {}} hintText="Search" />
      </>,
      { isAdmin },
    );
    expect(getComputedStyle(screen.getByText('*')).color).toBe(mark);
    // The icon has no text or role to search by, so it is found by the test id that MUI's icons
    // carry. It must be present in the administration look and absent in the customer one.
    expect(container.querySelector('[data-testid="SearchIcon"]') !== null).toBe(magnifier);
  });
});
