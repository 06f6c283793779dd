/*
 * Drives the popup layer through its public calls and checks two things: which modal a back press
 * closes, and where the focus stands once a confirmed question has removed the row it was asked
 * from. The small components are the surroundings: a page with its own dialog, a list inside a
 * popup and a list on the page itself. Popups are opened without awaiting them, since their
 * promises settle only on closing. Each block sets the screen size back after its tests, because
 * the size is set outside the rendered tree.
 */
import { Dialog } from '@mui/material';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInKit, setScreenSize } from '../../test_support/kit_harness';
import { showConfirmPopup, showResponsiveDialog } from './confirm_popup';
import { closeTopmostPopup } from './popup_host';

/** A page with a dialog of its own, outside the popup layer. */
function PageWithDialog() {
  // Open from the first render, so this modal is in the page before any popup and is the last one
  // that back reaches.
  const [open, setOpen] = useState(true);
  return (
    <Dialog open={open} onClose={() => setOpen(false)} aria-label="Page dialog">
      page dialog
    </Dialog>
  );
}

/**
 * Has no control that closes it, so in the test below only the back key can settle its promise.
 */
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
    // A dismissed popup resolves with undefined, so the variable starts at 'open' to tell a
    // pending popup from a dismissed one.
    let confirmResult: unknown = 'open';
    void showConfirmPopup({ title: 'Delete room', description: 'Sure?' }).then((value) => {
      confirmResult = value;
    });
    // The question must be in the page before the sheet is asked for: the top popup is the last
    // modal in document order.
    await screen.findByText('Delete room');
    let sheetResult: unknown = 'open';
    void showResponsiveDialog(Sheet).then((value) => {
      sheetResult = value;
    });
    await screen.findByText('sheet content');

    // The Escape event changes React state, so the press runs inside `act`.
    act(() => void expect(closeTopmostPopup()).toBe(true));
    await waitFor(() => expect(sheetResult).toBeUndefined());
    // One press must reach one layer only: the sheet has resolved while the question is still
    // pending.
    expect(confirmResult).toBe('open');

    // A popup that is fading out still counts as the topmost, so a press made too early would go
    // to the sheet again and leave the question open.
    await waitFor(() => expect(screen.queryByText('sheet content')).toBeNull());
    act(() => void expect(closeTopmostPopup()).toBe(true));
    await waitFor(() => expect(confirmResult).toBeUndefined());
    await waitFor(() => expect(screen.queryByText('Delete room')).toBeNull());
    expect(screen.getByText('page dialog')).toBeTruthy();

    // The page's dialog is not an entry of the popup layer; back reaches it because it is a modal
    // too and takes the same Escape key.
    act(() => void expect(closeTopmostPopup()).toBe(true));
    await waitFor(() => expect(screen.queryByText('page dialog')).toBeNull());
    // With no modal left the call returns before it sends any event, so it needs no `act`.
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
                // Confirming unmounts the very button that opened the question, so the focus has
                // no opener to return to.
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
    // `fireEvent.click` does not move the focus as a real click does, and the layer records the
    // focused element as the popup's opener.
    remove.focus();
    fireEvent.click(remove);
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    // The focus must be inside the question as it closes; the layer leaves a focus that already
    // stands on another control alone.
    confirm.focus();
    await act(async () => void fireEvent.click(confirm));
    expect(screen.queryByRole('button', { name: 'Delete Francesca' })).toBeNull();
    // At once, not when the closing question has left the page.
    const beneath = screen.getByRole('dialog', { name: 'Customers', hidden: true });
    // The whole modal is accepted, since the focus may land on the next row's Delete or on the
    // popup's own container.
    expect(beneath.closest('.MuiModal-root')?.contains(document.activeElement)).toBe(true);
  });
});

/**
 * A page's list with its heading, each row's Delete asking first; the row goes as the question is confirmed, or
 * `later`, when the test lets the removals through (the answer came after the question had closed).
 */
function PageRows({ names, later }: { names: readonly string[]; later?: { release?: () => void } }) {
  const [rows, setRows] = useState(names);
  const remove = (row: string) => setRows((all) => all.filter((other) => other !== row));
  return (
    <main>
      <h2>Customers</h2>
      {rows.length === 0 ? (
        <p>No customers</p>
      ) : (
        <ul>
          {rows.map((row) => (
            <li key={row}>
              <span>{row}</span>
              <button type="button">{`Edit ${row}`}</button>
              <button
                type="button"
                onClick={() =>
                  void showConfirmPopup({
                    title: 'Remove',
                    description: row,
                    // Without `later` the row goes during the confirmation; with it the removal is
                    // only stored, and the row stays until the test calls `release`.
                    onConfirm: () => {
                      if (later === undefined) remove(row);
                      else later.release = () => remove(row);
                    },
                  })
                }
              >
                {`Delete ${row}`}
              </button>
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}

describe('focus after a question that removed its row, with no popup beneath', () => {
  afterEach(() => setScreenSize(1024, 768));

  // Asks and confirms for one row. It may return while the question is still fading out, so
  // callers wait for Confirm to go before the next deletion: until then the page is hidden from
  // role queries.
  const deleteBy = async (name: string) => {
    const remove = screen.getByRole('button', { name: `Delete ${name}` });
    remove.focus();
    fireEvent.click(remove);
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    confirm.focus();
    await act(async () => void fireEvent.click(confirm));
  };

  it.each([
    { layout: 'phone', width: 390 },
    { layout: 'tablet', width: 1024 },
  ])(
    'on a $layout: the next row takes it, the row before when the last went, the heading when none is left',
    async ({ width }) => {
      setScreenSize(width, 900);
      renderInKit(<PageRows names={['Francesca', 'Alessia', 'Giada']} />);
      // From Francesca, Alessia, Giada the middle row goes, so Giada is next. Then Giada goes as
      // the last row and Francesca before it takes the focus; when Francesca goes too, only the
      // heading is left.
      await deleteBy('Alessia');
      // `hidden` lets the query find the button while the closing question still hides the page
      // from assistive technology.
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Delete Giada', hidden: true }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
      await deleteBy('Giada');
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Delete Francesca', hidden: true }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
      await deleteBy('Francesca');
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Customers', hidden: true }));
    },
  );

  it('a row that goes after its question closed hands the focus on its Delete to the next row', async () => {
    const later: { release?: () => void } = {};
    renderInKit(<PageRows names={['Francesca', 'Alessia']} later={later} />);
    // This only stores the removal in `later.release`; the row and its Delete are still there
    // afterwards.
    await deleteBy('Francesca');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
    const remove = screen.getByRole('button', { name: 'Delete Francesca' });
    // The opener still exists, so the focus first goes back to it. That is the starting point for
    // the move checked below.
    expect(document.activeElement).toBe(remove);
    await act(async () => later.release?.());
    // The old element is kept in `remove`, which shows that the focused button itself left the
    // page and the focus had to move.
    expect(remove.isConnected).toBe(false);
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Delete Alessia', hidden: true })),
    );
  });
});
