/** The words the large seed builds its names and texts from. */

export const femaleNames = [
  'Giulia',
  'Francesca',
  'Chiara',
  'Sara',
  'Martina',
  'Valentina',
  'Alessia',
  'Federica',
  'Elena',
  'Silvia',
  'Laura',
  'Anna',
  'Elisa',
  'Giorgia',
  'Roberta',
  'Paola',
  'Beatrice',
  'Camilla',
  'Noemi',
  'Aurora',
  'Ginevra',
  'Alice',
  'Sofia',
  'Greta',
  'Irene',
  'Marta',
  'Serena',
  'Veronica',
  'Cristina',
  'Monica',
  'Ilaria',
  'Daniela',
  'Barbara',
  'Simona',
  'Claudia',
  'Arianna',
  'Rebecca',
  'Emma',
  'Ludovica',
  'Nicole',
];

/**
 * These are 20 names against the 40 female ones, so an even draw over both lists together would
 * give about two women for each man. Andrea, Nicola and Simone belong to this list alone.
 */
export const maleNames = [
  'Marco',
  'Alessandro',
  'Luca',
  'Davide',
  'Matteo',
  'Andrea',
  'Francesco',
  'Lorenzo',
  'Simone',
  'Paolo',
  'Stefano',
  'Giorgio',
  'Riccardo',
  'Federico',
  'Tommaso',
  'Gabriele',
  'Nicola',
  'Emanuele',
  'Filippo',
  'Pietro',
];

/**
 * Sixty distinct surnames make 2400 full names with the 40 female first names and 1200 with the 20
 * male ones; a larger set of people has to repeat some. "De Luca" holds a space and "D'Angelo" an
 * apostrophe, so code that derives a key or an email from a surname must cope with both.
 */
export const surnames = [
  'Rossi',
  'Russo',
  'Ferrari',
  'Esposito',
  'Bianchi',
  'Romano',
  'Colombo',
  'Ricci',
  'Marino',
  'Greco',
  'Bruno',
  'Gallo',
  'Conti',
  'De Luca',
  'Mancini',
  'Costa',
  'Giordano',
  'Rizzo',
  'Lombardi',
  'Moretti',
  'Barbieri',
  'Fontana',
  'Santoro',
  'Mariani',
  'Rinaldi',
  'Caruso',
  'Ferrara',
  'Galli',
  'Martini',
  'Leone',
  'Longo',
  'Gentile',
  'Martinelli',
  'Vitale',
  'Lombardo',
  'Serra',
  'Coppola',
  'De Santis',
  "D'Angelo",
  'Marchetti',
  'Parisi',
  'Villa',
  'Conte',
  'Ferraro',
  'Ferri',
  'Fabbri',
  'Bianco',
  'Marini',
  'Grasso',
  'Valentini',
  'Messina',
  'Sala',
  'De Angelis',
  'Gatti',
  'Pellegrini',
  'Palumbo',
  'Sanna',
  'Farina',
  'Rizzi',
  'Monti',
];

/**
 * City and code stay together in one pair, so an address drawn by entry has a code that fits its
 * city. Milano stands twice, with 20121 and 20144: the city is no unique key, and an even draw
 * gives it 2 times in 10. As the codes are numbers, one that began with a zero would lose it.
 */
export const places: readonly (readonly [city: string, cap: number])[] = [
  ['Milano', 20121],
  ['Milano', 20144],
  ['Monza', 20900],
  ['Sesto San Giovanni', 20099],
  ['Cinisello Balsamo', 20092],
  ['Segrate', 20054],
  ['Rho', 20017],
  ['Legnano', 20025],
  ['Lodi', 26900],
  ['Bergamo', 24121],
];

export const streets = [
  'Via Roma',
  'Via Garibaldi',
  'Via Mazzini',
  'Via Verdi',
  'Via Dante',
  'Corso Italia',
  'Via Manzoni',
  'Viale Monza',
  'Via Torino',
  'Via Cavour',
  'Piazza della Repubblica',
  'Via Solferino',
  'Via Padova',
];

/**
 * Each note is a finished sentence with its own full stop, so two of them can be joined with just
 * a space.
 */
export const customerNotes = [
  'Pelle sensibile.',
  'Preferisce il mattino.',
  'Allergica al lattice.',
  'Chiede sempre la stessa operatrice.',
  'Arriva spesso in anticipo.',
  'Capelli fini, evitare prodotti pesanti.',
];

/**
 * The product lines of each demo category, by category id. Generated names share no word with the demo's own
 * products and services, so that a search for a demo record still finds it among the first results.
 */
export const productKinds: Readonly<Record<string, readonly string[]>> = {
  'cat-1': ['Tonico', 'Gel detox', 'Fluido', 'Essenza', 'Contorno occhi', 'Lozione micellare', 'Peeling'],
  'cat-2': ['Latte', 'Gel snellente', 'Emulsione', 'Alga termale', 'Bagnoschiuma', 'Sali aromatici'],
  'cat-3': ['Primer', 'Gel costruttore', 'Polvere acrilica', 'Pennello nail art', 'Solvente', 'Base gel'],
  'cat-4': ['Pomata', 'Lacca', 'Schiuma styling', 'Tonico cute', 'Fiala anticaduta', 'Gel fissante'],
  'cat-5': ['Latte protettivo', 'Spray protezione', 'Stick labbra', 'Acqua termale', 'Gel dopo sole'],
};

/**
 * The adjectives are lower case and in the masculine or invariable form, to read on after a kind
 * such as "Tonico". The rule about words shared with the demo's products holds for additions here
 * too.
 */
export const productQualities = [
  'idratante',
  'nutriente',
  'illuminante',
  'riparatore',
  'calmante',
  'fortificante',
  'protettivo',
  'rigenerante',
  'opacizzante',
  'vellutato',
  'tonificante',
  'levigante',
];

/**
 * With the 12 qualities these 15 scents make 180 pairs for each product kind, before sizes are
 * counted. "Neutro" stands for a product without a scent.
 */
export const productScents = [
  'Aloe',
  'Argan',
  'Camomilla',
  'Rosa',
  'Vaniglia',
  'Cocco',
  'Tè verde',
  'Bergamotto',
  'Calendula',
  'Limone',
  'Neutro',
  'Ambra',
  'Fico',
  'Zenzero',
  'Melograno',
];

/**
 * Number and unit are one text, so sorting as text would put "100 ml" before "15 ml".
 */
export const productSizes = ['15 ml', '30 ml', '50 ml', '75 ml', '100 ml', '150 ml', '200 ml', '250 ml', '500 ml'];

/**
 * Sixteen words and the nine suffixes below allow 144 different pairs.
 */
export const makerWords = [
  'Bella',
  'Derma',
  'Luce',
  'Natura',
  'Aqua',
  'Viva',
  'Terra',
  'Flora',
  'Sole',
  'Vello',
  'Seta',
  'Oro',
  'Perla',
  'Linea',
  'Puro',
  'Alba',
];

export const makerSuffixes = ['lab', 'cosmetici', 'essenze', 'pro', 'farma', 'bio', 'care', 'studio', 'natura'];

/**
 * Service families: the kind on the wire, the colours and the treatments. Like the products, the treatments and
 * kinds share no word with the demo's services (a search matches the kind too).
 */
export const serviceFamilies: readonly {
  tipology: string;
  /**
   * The length differs by family: "RITUALI" has three colours, "LASER" two. An index must be taken
   * within the family's own list, since index 2 is undefined for "LASER".
   */
  colors: readonly string[];
  names: readonly string[];
}[] = [
  {
    tipology: 'RITUALI',
    colors: ['#f4a6c1', '#e57ba5', '#f7c6d9'],
    names: ['Peeling enzimatico', 'Ossigenoterapia', 'Radiofrequenza', 'Microdermoabrasione', 'Dermaplaning'],
  },
  {
    tipology: 'BENESSERE',
    colors: ['#8fc1e3', '#5e9cd3', '#a3d9c9'],
    names: ['Linfodrenaggio', 'Bendaggio', 'Cavitazione', 'Criolipolisi', 'Endermologia'],
  },
  {
    tipology: 'PIEDI',
    colors: ['#f7d774', '#f2b84b', '#e89f3c'],
    names: ['Ricostruzione gel', 'Refill', 'Nail art', 'Smalto gel', 'Copertura acrigel'],
  },
  {
    tipology: 'LASER',
    colors: ['#c9a0dc', '#b185c9'],
    names: ['Epilazione laser', 'Filo arabo', 'Luce pulsata', 'Epilazione zucchero'],
  },
  { tipology: 'TRUCCO', colors: ['#9ad0ec', '#7fb8d8'], names: ['Make-up', 'Brow lift', 'Lash lift', 'Henné'] },
  {
    tipology: 'GENERALE',
    colors: ['#7e8c9a', '#5b6770'],
    names: ['Rasatura', 'Sfumatura', 'Rifinitura', 'Panno caldo'],
  },
  {
    tipology: 'PIEGA',
    colors: ['#d98e73', '#c97b5f'],
    names: ['Meches', 'Balayage', 'Stiratura', 'Cheratina', 'Shatush'],
  },
];

/**
 * The families hold 32 treatments in all, so these 12 variants allow 384 different pairs of
 * treatment and variant.
 */
export const serviceVariants = [
  'express',
  'intenso',
  'tradizionale',
  'deluxe',
  'breve',
  'intensivo',
  'giovani',
  'stagionale',
  'signature',
  'rapido',
  'premium',
  'base',
];

export const communicationTitles = [
  'Novità in istituto',
  'Promozione del mese',
  'Orari festivi',
  'Nuovo trattamento',
  'Ti aspettiamo',
  'Sconto fedeltà',
  'Settimana del benessere',
  'Giornata porte aperte',
];

/**
 * There are six bodies for eight titles, so the two lists cannot be paired by index: the last two
 * titles would get no body.
 */
export const communicationBodies = [
  'Prenota entro domenica e ricevi un omaggio.',
  'Da questo mese un nuovo trattamento viso è disponibile in istituto.',
  'Ricordati di confermare il tuo appuntamento.',
  'Per tutto il mese -10% sui prodotti della linea corpo.',
  'Porta un’amica: per entrambe uno sconto sul prossimo trattamento.',
  'Gli orari cambiano nei giorni di festa: chiedi in reception.',
];

/**
 * Words may recur across lists, as "Luce" does in the maker words, so a word alone does not tell
 * what kind of record it names.
 */
export const promotionWords = [
  'Primavera',
  'Estate',
  'Autunno',
  'Inverno',
  'Benessere',
  'Relax',
  'Luce',
  'Fedeltà',
  'Amiche',
  'Sposa',
  'Uomo',
  'Giovani',
  'Compleanno',
  'Weekend',
  'Detox',
];
