import { Dialog } from '@mui/material';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInKit, setScreenSize } from '../../test_support/kit_harness';
import { showConfirmPopup, showResponsiveDialog } from './confirm_popup';
import { closeTopmostPopup } from './popup_host';

/** A page with a dialog of its own, outside the popup layer. */
function PageWithDialog() {
  const [open, setOpen] = useState(true);
  return (
    <Dialog open={open} onClose={() => setOpen(false)} aria-label="Page dialog">
      page dialog
    </Dialog>
  );
}

const Sheet = () => <span>sheet content</span>;

describe('the back key and popups', () => {
  afterEach(() => setScreenSize(1024, 768));

  it.each([
    { layout: 'phone', width: 390 },
    { layout: 'tablet', width: 1024 },
  ])('on a $layout: closes the topmost popup first, one per press, then tells that none is open', async ({ width }) => {
    setScreenSize(width, 900);
    renderInKit(<PageWithDialog />);
    await screen.findByText('page dialog');
    let confirmResult: unknown = 'open';
    void showConfirmPopup({ title: 'Delete room', description: 'Sure?' }).then((value) => {
      confirmResult = value;
    });
    await screen.findByText('Delete room');
    let sheetResult: unknown = 'open';
    void showResponsiveDialog(Sheet).then((value) => {
      sheetResult = value;
    });
    await screen.findByText('sheet content');

    act(() => void expect(closeTopmostPopup()).toBe(true));
    await waitFor(() => expect(sheetResult).toBeUndefined());
    expect(confirmResult).toBe('open');

    await waitFor(() => expect(screen.queryByText('sheet content')).toBeNull());
    act(() => void expect(closeTopmostPopup()).toBe(true));
    await waitFor(() => expect(confirmResult).toBeUndefined());
    await waitFor(() => expect(screen.queryByText('Delete room')).toBeNull());
    expect(screen.getByText('page dialog')).toBeTruthy();

    act(() => void expect(closeTopmostPopup()).toBe(true));
    await waitFor(() => expect(screen.queryByText('page dialog')).toBeNull());
    expect(closeTopmostPopup()).toBe(false);
  });
});

/** A sheet listing two rows, each with a Delete that asks first and then removes its row. */
function Rows() {
  const [rows, setRows] = useState(['Francesca', 'Alessia']);
  return (
    <ul>
      {rows.map((row) => (
        <li key={row}>
          <button
            type="button"
            onClick={() =>
              void showConfirmPopup({
                title: 'Remove',
                description: row,
                onConfirm: () => setRows((all) => all.filter((other) => other !== row)),
              })
            }
          >
            {`Delete ${row}`}
          </button>
        </li>
      ))}
    </ul>
  );
}

describe('focus after a question', () => {
  afterEach(() => setScreenSize(1024, 768));

  it.each([
    { layout: 'phone', width: 390 },
    { layout: 'tablet', width: 1024 },
  ])('on a $layout: a question that removed its own row leaves focus in the popup beneath', async ({ width }) => {
    setScreenSize(width, 900);
    renderInKit(<span>page</span>);
    void showResponsiveDialog(Rows, { label: 'Customers' });
    const remove = await screen.findByRole('button', { name: 'Delete Francesca' });
    remove.focus();
    fireEvent.click(remove);
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    confirm.focus();
    await act(async () => void fireEvent.click(confirm));
    expect(screen.queryByRole('button', { name: 'Delete Francesca' })).toBeNull();
    // At once, not when the closing question has left the page.
    const beneath = screen.getByRole('dialog', { name: 'Customers', hidden: true });
    expect(beneath.closest('.MuiModal-root')?.contains(document.activeElement)).toBe(true);
  });
});
