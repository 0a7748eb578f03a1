// Practical advice for walkers. Each tab has one section titled like the tab; the phone numbers
// are lines joined by line feeds, which the useful-information page keeps as line breaks.
import { MUNICIPALITY_LINES } from './contact';
import type { Language } from './trails';

/**
 * One tab of advice. buildResource copies a tab's members into the tree as they are, so the
 * lower-case names here become the keys of the generated JSON, unlike the capitals of the label
 * tables. Renaming a member therefore changes the generated file for its readers, even when
 * everything here still compiles.
 */
export interface InfoTabSource {
  /**
   * Written again as the title of the tab's section; tab() fills both from one argument, so the
   * two cannot drift apart.
   */
  title: string;
  /**
   * A list, although tab() puts exactly one section in it. Each string of content is one block of
   * text, kept in the order given; a block may itself hold several lines, as the phone numbers do,
   * so the length of content counts blocks and not lines.
   */
  sections: { title: string; content: string[] }[];
}

/**
 * Builds a tab from a heading and its blocks, using the heading twice: tab('WALKING – ETHICS',
 * content) gives that title to the tab and to its only section. The content array is stored as
 * passed, not copied. INFO_PAGE calls this while the module loads, and a const arrow function
 * cannot be used before its declaration has run, so this helper and the ones below must stay above
 * the table.
 */
const tab = (title: string, content: string[]): InfoTabSource => ({
  title,
  sections: [{ title, content }],
});

/**
 * Joins its arguments into one block with a line feed between them and none at the end: the
 * English police entry has four parts, hence three line feeds. With a single argument there is no
 * line feed at all. A heading goes first and the numbers follow it; for the municipality the
 * numbers are spread in, so the block grows by one line for each entry of MUNICIPALITY_LINES. In
 * the generated JSON the line feeds appear as escapes, so each block stays on one line of the
 * file.
 */
const lines = (...parts: string[]): string => parts.join('\n');

/** Each of the municipality's numbers with what it is for: "(+30) 22850 00100 (town hall)". */
const municipalityLines = (lang: Language): string[] =>
  MUNICIPALITY_LINES.map(({ number, purpose }) => `${number} (${purpose[lang]})`);

// 112 is the real European emergency number; every other number here is invented.
const EMERGENCY = '112';

/**
 * Both languages hold the same six tabs in the same order, with equal numbers of blocks, but the
 * types don't check this: a tab added to one language alone still compiles. The municipality's
 * numbers come from MUNICIPALITY_LINES, while the others are typed out once per language. Those of
 * the health centres, the police and the port authority also stand in EMERGENCY_CALLS, so a
 * changed number must be edited there too. The EMERGENCY used here is the local string, not the
 * label table of emergency.ts, and the fire advice spells out 112 inside its sentence, so changing
 * the constant leaves that text as it was.
 */
export const INFO_PAGE: Record<Language, InfoTabSource[]> = {
  en: [
    tab('HOW I CAN GET TO SARNOVA?', [
      'Sarnova has no airport. Ferries from Piraeus call at the port of Chora several times a week all year round, and daily in summer; the crossing takes about seven hours, with stops at other islands on the way.',
      'In summer a fast boat also links Sarnova with the neighbouring islands, which makes it easy to combine a few days of walking here with a longer trip through the Aegean.',
      'Timetables change from season to season, so check them before you travel at the port office in Chora or on the municipality’s website.',
    ]),
    tab('HOW CAN I MOVE AROUND?', [
      'A small bus runs from Chora to Kastro, Mesaria, Livadi and the Meria villages a few times a day, more often in July and August; there are also two taxis on the island, and cars, scooters and bicycles can be hired in Chora. Most trails start in or near a village on the bus route, and several finish in another one, so you can walk one way and ride back. Tell the taxi driver the trail number and the starting point shown in this guide.',
    ]),
    tab('BEST SEASON TO HIKE', [
      'The best months for walking are April to mid-June and mid-September to early November, when the days are mild and the island is green or golden. July and August are hot and windy: walk early in the morning or late in the afternoon and prefer the coastal trails, where a swim is never far away. Winter brings cool, clear days, but also rain that can make the stony paths slippery and the streams of the north-east hard to cross.',
    ]),
    tab('USEFUL PHONE NUMBERS', [
      lines('Municipality of Sarnova:', ...municipalityLines('en')),
      lines(
        'Health centre:',
        '(+30) 22850 00200 (Chora)',
        '(+30) 22850 00210 (Ano Meria)',
        'Emergencies:',
        EMERGENCY,
      ),
      lines('Police:', '(+30) 22850 00300 (Chora)', 'European emergency number:', EMERGENCY),
      lines('Port authority:', '(+30) 22850 00400 (Chora)'),
      lines('Taxis:', '(+30) 22850 00500 (Chora)', '(+30) 22850 00510 (Livadi)'),
      lines('Pharmacies:', '(+30) 22850 00600 (Chora)', '(+30) 22850 00610 (Mesaria)'),
    ]),
    tab('WHAT EQUIPMENT DO I NEED?', [
      'Wear sturdy walking shoes with a good grip: the paths are often stony and loose. Take plenty of water (at least a litre and a half per person, more in summer, as the springs on the map may run dry), a hat, sunglasses and sun cream, since there is little shade on most routes. A light windproof layer is welcome on the ridge of Korakas in any season, and a swimsuit on the coastal trails. Carry a charged phone, a small first-aid kit and some food, and let someone know which trail you are walking.',
    ]),
    tab('WALKING – ETHICS', [
      'Stay on the marked paths. Shortcuts damage the old stone walls and the terraces, and cause erosion.',
      'Take all your rubbish back with you, including fruit peel and cigarette ends.',
      'Never light a fire. In summer a single spark can set the dry hillsides alight; if you see smoke, call 112 at once.',
      'Close every gate you open behind you: goats and sheep graze freely on the island, and the farmers rely on their fences.',
      'Leave flowers, plants, stones and ancient finds where you find them, and do not disturb animals or their nests.',
      'Respect the privacy of the villages and the work of the farmers. Greet the people you meet; a "kalimera" goes a long way.',
    ]),
  ],
  el: [
    tab('ΠΩΣ ΘΑ ΕΡΘΩ', [
      'Η Σαρνόβα δεν έχει αεροδρόμιο. Πλοία από τον Πειραιά πιάνουν στο λιμάνι της Χώρας αρκετές φορές την εβδομάδα όλο τον χρόνο και καθημερινά το καλοκαίρι. Το ταξίδι διαρκεί περίπου επτά ώρες, με στάσεις σε άλλα νησιά.',
      'Τους καλοκαιρινούς μήνες ένα ταχύπλοο συνδέει τη Σαρνόβα με τα γειτονικά νησιά, κι έτσι μπορείτε εύκολα να συνδυάσετε λίγες μέρες πεζοπορίας εδώ με ένα μεγαλύτερο ταξίδι στο Αιγαίο.',
      'Τα δρομολόγια αλλάζουν από εποχή σε εποχή. Πριν ξεκινήσετε, ενημερωθείτε από το λιμεναρχείο της Χώρας ή στην ιστοσελίδα του Δήμου.',
    ]),
    tab('ΠΩΣ ΘΑ ΜΕΤΑΚΙΝΗΘΩ', [
      'Ένα μικρό λεωφορείο συνδέει τη Χώρα με το Κάστρο, τη Μεσαριά, το Λιβάδι και τα χωριά της Μεριάς μερικές φορές την ημέρα, συχνότερα τον Ιούλιο και τον Αύγουστο. Στο νησί κυκλοφορούν και δύο ταξί, ενώ στη Χώρα μπορείτε να νοικιάσετε αυτοκίνητο, μηχανάκι ή ποδήλατο. Τα περισσότερα μονοπάτια ξεκινούν μέσα ή κοντά σε χωριό από το οποίο περνά το λεωφορείο και αρκετά τελειώνουν σε άλλο, οπότε μπορείτε να περπατήσετε προς τη μία κατεύθυνση και να επιστρέψετε με το λεωφορείο. Στον οδηγό του ταξί δώστε τον αριθμό της διαδρομής και το σημείο εκκίνησης που αναφέρει ο οδηγός αυτός.',
    ]),
    tab('ΚΑΛΥΤΕΡΗ ΠΕΡΙΟΔΟΣ ΓΙΑ ΠΕΖΟΠΟΡΙΑ', [
      'Οι καλύτεροι μήνες για πεζοπορία είναι από τον Απρίλιο ως τα μέσα Ιουνίου και από τα μέσα Σεπτεμβρίου ως τις αρχές Νοεμβρίου, όταν ο καιρός είναι ήπιος και το νησί πράσινο ή χρυσαφένιο. Τον Ιούλιο και τον Αύγουστο κάνει ζέστη και φυσούν δυνατά μελτέμια: περπατήστε νωρίς το πρωί ή αργά το απόγευμα και προτιμήστε τις παραθαλάσσιες διαδρομές, όπου η θάλασσα είναι πάντα κοντά. Ο χειμώνας έχει δροσερές, καθαρές μέρες, αλλά και βροχές που κάνουν τα πετρώδη μονοπάτια γλιστερά και τα ρέματα του βορειοανατολικού τμήματος δύσβατα.',
    ]),
    tab('ΧΡΗΣΙΜΑ ΤΗΛΕΦΩΝΑ', [
      lines('Δήμος Σαρνόβας:', ...municipalityLines('el')),
      lines(
        'Κέντρο Υγείας:',
        '(+30) 22850 00200 (Χώρα)',
        '(+30) 22850 00210 (Άνω Μεριά)',
        'Επείγοντα περιστατικά:',
        EMERGENCY,
      ),
      lines(
        'Αστυνομία:',
        '(+30) 22850 00300 (Χώρα)',
        'Ευρωπαϊκός αριθμός έκτακτης ανάγκης:',
        EMERGENCY,
      ),
      lines('Λιμεναρχείο:', '(+30) 22850 00400 (Χώρα)'),
      lines('Ταξί:', '(+30) 22850 00500 (Χώρα)', '(+30) 22850 00510 (Λιβάδι)'),
      lines('Φαρμακεία:', '(+30) 22850 00600 (Χώρα)', '(+30) 22850 00610 (Μεσαριά)'),
    ]),
    tab('ΑΠΑΡΑΙΤΗΤΟΣ ΕΞΟΠΛΙΣΜΟΣ', [
      'Φορέστε γερά παπούτσια πεζοπορίας με καλό πάτο, γιατί τα μονοπάτια έχουν συχνά πέτρες και χαλίκι. Πάρτε μαζί σας αρκετό νερό (τουλάχιστον ενάμισι λίτρο ο καθένας, περισσότερο το καλοκαίρι, αφού οι πηγές μπορεί να έχουν στερέψει), καπέλο, γυαλιά ηλίου και αντηλιακό, γιατί στις περισσότερες διαδρομές η σκιά είναι λίγη. Ένα ελαφρύ αντιανεμικό χρειάζεται σε κάθε εποχή στην κορυφογραμμή του Κόρακα, και ένα μαγιό στις παραθαλάσσιες διαδρομές. Έχετε μαζί σας φορτισμένο κινητό, ένα μικρό φαρμακείο και κάτι να φάτε, και πείτε σε κάποιον ποια διαδρομή θα περπατήσετε.',
    ]),
    tab('ΒΑΣΙΚΟΙ ΚΑΝΟΝΕΣ ΠΕΖΟΠΟΡΙΚΗΣ ΣΥΜΠΕΡΙΦΟΡΑΣ', [
      'Μην βγαίνετε από τα σημασμένα μονοπάτια. Τα κοψίματα χαλούν τις ξερολιθιές και τις πεζούλες και προκαλούν διάβρωση.',
      'Παίρνετε πίσω όλα σας τα σκουπίδια, ακόμη και φλούδες φρούτων και αποτσίγαρα.',
      'Μην ανάβετε ποτέ φωτιά. Το καλοκαίρι μια σπίθα αρκεί για να πάρουν φωτιά οι ξερές πλαγιές· αν δείτε καπνό, καλέστε αμέσως το 112.',
      'Κλείνετε πίσω σας κάθε πόρτα και φράχτη που ανοίγετε: τα κατσίκια και τα πρόβατα βόσκουν ελεύθερα και οι κτηνοτρόφοι βασίζονται στους φράχτες τους.',
      'Αφήστε λουλούδια, φυτά, πέτρες και αρχαία ευρήματα εκεί που τα βρήκατε και μην ενοχλείτε τα ζώα και τις φωλιές τους.',
      'Σεβαστείτε την ησυχία των χωριών και τη δουλειά των αγροτών. Ένα «καλημέρα» στους ανθρώπους που συναντάτε ανοίγει πολλές πόρτες.',
    ]),
  ],
};
