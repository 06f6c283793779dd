import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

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

/** The error page's update question (to the store, or not) and the notice that no store address is known. */
export function ErrorPagePopups({ popup, onClose, onGoToStore, texts }: ErrorPagePopupsProps) {
  return (
    <>
      <Dialog open={popup === 'needUpdate'} onClose={onClose} aria-labelledby="need-update-title">
        <DialogTitle id="need-update-title">{texts.title}</DialogTitle>
        <DialogContent>
          <DialogContentText>{texts.goToStore}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose}>{texts.cancel}</Button>
          <Button onClick={onGoToStore}>{texts.confirm}</Button>
        </DialogActions>
      </Dialog>
      <Dialog open={popup === 'noStoreAddress'} onClose={onClose} aria-labelledby="no-store-title">
        <DialogTitle id="no-store-title">{texts.title}</DialogTitle>
        <DialogContent>
          <DialogContentText>{texts.generalError}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose}>{texts.ok}</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
