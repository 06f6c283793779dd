import type { Translations } from './en';

// The Italian texts.
export const it: Translations = {
  tab_bar_controller: {
    home: 'Home',
    reservation: 'Prenotazioni',
    products: 'Prodotti',
    account: 'Account',
  },
  general: {
    yes: 'Si',
    no: 'No',
    ok: 'Ok',
    error: {
      general_error: 'Ops! Qualcosa è andato storto, perfavore riprova più tardi.',
    },
  },
  reservation: {
    minutes: ({ minutes }) => `${minutes} minuti`,
  },
};
