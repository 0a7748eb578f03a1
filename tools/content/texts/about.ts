// Who made the trail network and this guide. Logos are shown under the credited name and open
// the credited body's web page; the walkers' association's address also appears in its name.
import type { Language } from './trails';

/**
 * One line of the credits: CREDIT says what was done and NAME by whom.
 */
export interface CreditSource {
  CREDIT: string;
  /**
   * May hold HTML: the Greek entry for the walkers' association embeds a link, while the English
   * one gives the bare address in brackets. Whatever shows it has to handle both forms.
   */
  NAME: string;
  /**
   * Set together with LINK on the two bodies that have a logo, and left out for the rest.
   */
  PICTURE?: string;
  LINK?: string;
}

export interface AboutSource {
  /**
   * Each string is a passage of its own; both languages hold two, in the same order.
   */
  CONTENT: string[];
  SUBTITLE: string;
  /**
   * Empty in both languages, as is CREDIT_PICTURES. The arrays are still required, so a reader can
   * go through them without checking for undefined.
   */
  PICTURES: string[];
  /**
   * Five entries in each language, in the same order of roles.
   */
  CREDITS: CreditSource[];
  CREDIT_PICTURES: string[];
}

export const WALKERS_SITE = 'walkers.sarnova.example';
/**
 * Unlike the address above, this one is complete and goes into LINK as it stands. The contact page
 * uses it too and adds a slash for Greek, so it must not end in one.
 */
export const MUNICIPALITY_SITE = 'https://www.sarnova.example';
export const WALKERS_LOGO = 'assets/images/general/sarnova_walkers_logo.png';
/**
 * Also the logo of the contact page in both languages.
 */
export const MUNICIPALITY_LOGO = 'assets/images/general/sarnova_municipality_logo.png';

// The slogan was never translated and reads the same in both languages.
const SUBTITLE = 'Walk the island, one path at a time';

/**
 * The Record type asks for an entry per Language. Both versions take the slogan, addresses and
 * logo paths from the constants above, so a change there reaches the two at once.
 */
export const ABOUT_PAGE: Record<Language, AboutSource> = {
  en: {
    CONTENT: [
      'The footpaths of Sarnova are as old as its villages. For centuries they were the only way to reach the fields, the springs, the chapels and the sea, until roads and cars made them redundant and the thorn bushes closed in. In 2019 a group of volunteers from the Sarnova Walkers’ Association set out to find them again, walking every stretch with the older villagers who still remembered where the mule tracks ran.',
      'Over the following years the association studied and cleared the routes, rebuilt fallen dry-stone walls and set up the waymarks and signposts that you will meet along the way. The work, and this guide, were funded by the Municipality of Sarnova and co-ordinated by its Tourism Committee, so that visitors and islanders alike can enjoy the island on foot.',
    ],
    SUBTITLE,
    PICTURES: [],
    CREDITS: [
      { CREDIT: 'Co-ordination', NAME: 'Tourism Committee of the Municipality of Sarnova' },
      { CREDIT: 'Text', NAME: 'Eleni Marinou' },
      { CREDIT: 'Photos', NAME: 'Sarnova Walkers' },
      {
        CREDIT: 'Trails study and signposting',
        NAME: `Sarnova Walkers’ Association (${WALKERS_SITE})`,
        PICTURE: WALKERS_LOGO,
        LINK: `https://${WALKERS_SITE}`,
      },
      {
        CREDIT: 'Funded by',
        NAME: 'Municipality of Sarnova',
        PICTURE: MUNICIPALITY_LOGO,
        LINK: MUNICIPALITY_SITE,
      },
    ],
    CREDIT_PICTURES: [],
  },
  el: {
    CONTENT: [
      'Τα μονοπάτια της Σαρνόβας είναι τόσο παλιά όσο και τα χωριά της. Για αιώνες ήταν ο μόνος τρόπος να φτάσει κανείς στα χωράφια, στις πηγές, στα ξωκλήσια και στη θάλασσα, ώσπου οι δρόμοι και τα αυτοκίνητα τα έκαναν περιττά και τα σκέπασαν τα αγκάθια. Το 2019 μια ομάδα εθελοντών του Συλλόγου Πεζοπόρων Σαρνόβας ξεκίνησε να τα ξαναβρεί, περπατώντας κάθε κομμάτι μαζί με τους ηλικιωμένους των χωριών που θυμούνταν ακόμη πού περνούσαν τα παλιά καλντερίμια.',
      'Τα επόμενα χρόνια ο Σύλλογος μελέτησε και καθάρισε τις διαδρομές, ξανάχτισε γκρεμισμένες ξερολιθιές και τοποθέτησε τη σήμανση και τις πινακίδες που θα συναντήσετε στον δρόμο σας. Το έργο, όπως και ο οδηγός αυτός, χρηματοδοτήθηκε από τον Δήμο Σαρνόβας με τον συντονισμό της Επιτροπής Τουρισμού του, ώστε επισκέπτες και ντόπιοι να γνωρίσουν το νησί με τα πόδια.',
    ],
    SUBTITLE,
    PICTURES: [],
    CREDITS: [
      { CREDIT: 'Συντονισμός', NAME: 'Επιτροπή Τουρισμού Δήμου Σαρνόβας' },
      { CREDIT: 'Κείμενα', NAME: 'Ελένη Μαρίνου' },
      { CREDIT: 'Φωτογραφίες', NAME: 'Πεζοπόροι Σαρνόβας' },
      {
        CREDIT: 'Χάραξη και σήμανση διαδρομής',
        NAME: `Σύλλογος Πεζοπόρων Σαρνόβας (<a href="https://${WALKERS_SITE}">${WALKERS_SITE}</a>)`,
        PICTURE: WALKERS_LOGO,
        LINK: `https://${WALKERS_SITE}`,
      },
      {
        CREDIT: 'Χρηματοδότηση',
        NAME: 'Δήμος Σαρνόβας',
        PICTURE: MUNICIPALITY_LOGO,
        LINK: MUNICIPALITY_SITE,
      },
    ],
    CREDIT_PICTURES: [],
  },
};
