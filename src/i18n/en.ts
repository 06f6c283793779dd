// The English texts, the base of the catalogue. Every other locale is typed against this tree.
export const en = {
  tab_bar_controller: {
    home: 'Home',
    reservation: 'Reservations',
    products: 'Products',
    account: 'Account',
  },
  general: {
    yes: 'Yes',
    no: 'No',
    ok: 'Ok',
    error: {
      general_error: 'Ops! Something went wrong, please try again later',
    },
  },
  reservation: {
    minutes: ({ minutes }: { minutes: number | string }) => `${minutes} minutes`,
  },
};

export type Translations = typeof en;
