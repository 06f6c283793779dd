import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';

export interface ErrorPagePopupsProps {
  /** The popup shown; `closed` once it has been answered. */
  readonly popup: 'needUpdate' | 'noStoreAddress' | 'closed';
  readonly onClose: () => void;
  readonly onGoToStore: () => void;
  readonly texts: {
    readonly title: string;
    readonly goToStore: string;
    readonly generalError: string;
    readonly cancel: string;
    readonly confirm: string;
    readonly ok: string;
  };
}

/** One of the error page's dialogs: a title, a text and its buttons. */
function ErrorPageDialog({
  open,
  id,
  title,
  text,
  onClose,
  children,
}: {
  open: boolean;
  id: string;
  title: string;
  text: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={id}>
      <DialogTitle id={id}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>{children}</DialogActions>
    </Dialog>
  );
}

/** The error page's update question (to the store, or not) and the notice that no store address is known. */
export function ErrorPagePopups({ popup, onClose, onGoToStore, texts }: ErrorPagePopupsProps) {
  return (
    <>
      <ErrorPageDialog
        open={popup === 'needUpdate'}
        id="need-update-title"
        title={texts.title}
        text={texts.goToStore}
        onClose={onClose}
      >
        <Button onClick={onClose}>{texts.cancel}</Button>
        <Button onClick={onGoToStore}>{texts.confirm}</Button>
      </ErrorPageDialog>
      <ErrorPageDialog
        open={popup === 'noStoreAddress'}
        id="no-store-title"
        title={texts.title}
        text={texts.generalError}
        onClose={onClose}
      >
        <Button onClick={onClose}>{texts.ok}</Button>
      </ErrorPageDialog>
    </>
  );
}
