/*
 * Exercises the ordering and width rules as plain functions, and the two dropdowns and the gender
 * switch through the rendered page. The rendered tests find controls by role and accessible name,
 * so the aria attributes of the components are part of what is checked. Steps inside a test build
 * on each other: later expectations depend on the ticks and taps made before them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserGender } from '../../models/enums/user_gender';
import { renderKit } from '../../test_support/kit_render';
import { CustomDropDownButton } from './custom_drop_down_button';
import { toggleWidth } from './custom_toggle_button';
import { dropdownEntries } from './dropdown_rules';
import { MultiSelectDropdown } from './multi_select_dropdown';
import { SwitchSexWidget } from './switch_sex_widget';

type Item = { id: string; name: string };
const a: Item = { id: 'a', name: 'Anna' };
const b: Item = { id: 'b', name: 'Bruno' };
const c: Item = { id: 'c', name: 'Carla' };
const idOf = (item: Item) => item.id;

describe('single-choice dropdown', () => {
  it.each([
    { title: 'selected B is listed last', items: [a, b, c], selected: 'b', order: ['a', 'c', 'b'] },
    { title: 'no selection keeps the order', items: [a, b, c], selected: undefined, order: ['a', 'b', 'c'] },
    { title: 'an unknown id adds nothing', items: [a, b, c], selected: 'z', order: ['a', 'b', 'c'] },
    {
      title: 'two items sharing the id: only the first, last',
      items: [a, b, { id: 'b', name: 'B2' }],
      selected: 'b',
      order: ['a', 'b'],
    },
  ])('$title', ({ items, selected, order }) => {
    // With [a, b, B2] and "b" selected, the filter drops both entries with id "b", leaving [a];
    // the search then appends the first match, giving ids a, b.
    const entries = dropdownEntries(items, selected, idOf);
    expect(entries.map(idOf)).toEqual(order);
    // Ids alone cannot tell Bruno from B2, so the name proves that the first duplicate was kept.
    if (selected === 'b') expect(entries.at(-1)?.name).toBe('Bruno');
  });

  it('shows the hint for an unknown id, and a choice reports the chosen id', () => {
    const onChange = vi.fn();
    renderKit(
      <CustomDropDownButton
        hintText="Employee"
        items={[a, b, c]}
        selectedId="z"
        onChange={onChange}
        idOf={idOf}
        labelOf={(i) => i.name}
      />,
    );
    // The exact name "Employee" is itself a check: a matching id would have made it "Employee: "
    // followed by the label.
    const button = screen.getByRole('combobox', { name: 'Employee' });
    // The Material UI select opens on mouse down; a bare click event would leave the list closed.
    fireEvent.mouseDown(button);
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Carla'));
    expect(onChange).toHaveBeenCalledWith('c');
  });
});

describe('multiple-choice dropdown', () => {
  it('label follows the ticks: hint, one label, "Multiple", back to one; the caller list is edited in place', () => {
    // This one array stays in use for the whole test, because the component edits it instead of
    // handing back a new one.
    const selected: Item[] = [];
    const onChange = vi.fn();
    renderKit(
      <MultiSelectDropdown
        hintText="Employees"
        items={[a, b, c]}
        selectedItems={selected}
        labelOf={(i) => i.name}
        onChange={onChange}
      />,
    );
    // Looked up afresh on every call, by prefix, since the name grows to "Employees: Anna". The
    // open menu hides the rest of the page from assistive technology, hence `hidden`.
    const button = () => screen.getByRole('button', { name: /^Employees/, hidden: true });
    expect(button().textContent).toBe('Employees');
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'Anna' }));
    expect(button().textContent).toBe('Anna');
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'Carla' }));
    expect(button().textContent).toBe('Multiple');
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'Anna' }));
    expect(button().textContent).toBe('Carla');
    // The ticks ran [a], [a, c], then [c] once Anna was removed.
    expect(selected).toEqual([c]);
    expect(onChange).toHaveBeenCalledTimes(3);
    // Compares identity, not content: each report must carry the caller's own array.
    expect(onChange.mock.calls.every(([list]) => list === selected)).toBe(true);
  });
});

describe('gender switch and toggle pill', () => {
  it('starts with no half chosen for NOT_DEFINED; a tap chooses and reports, again on a repeated tap', () => {
    const reports: UserGender[] = [];
    renderKit(<SwitchSexWidget initialGender={UserGender.NOT_DEFINED} onChange={(g) => reports.push(g)} />);
    const [male, female] = screen.getAllByRole('radio');
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(female as HTMLElement);
    fireEvent.click(female as HTMLElement);
    fireEvent.click(male as HTMLElement);
    // The second tap on the female half is reported too, as the switch does not compare a tap with
    // the current choice.
    expect(reports).toEqual([UserGender.FEMALE, UserGender.FEMALE, UserGender.MALE]);
    expect(male?.getAttribute('aria-checked')).toBe('true');
  });

  it('a pill without a width on a 400-wide screen is 168 wide', () => {
    // 400 / 2 - 32 = 168; a given width of 120 is returned untouched.
    expect(toggleWidth(undefined, 400)).toBe(168);
    expect(toggleWidth(120, 400)).toBe(120);
  });
});
