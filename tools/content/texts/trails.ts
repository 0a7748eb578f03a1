// Names, summaries and descriptions of every family and trail of the catalogue, in both languages.
// The hidden families (02, 04, 06, 15, 16) were only ever written up in Greek, and their trails
// were never described; the empty English texts are kept on purpose so that they show empty.

export interface TrailTextSource {
  /**
   * Empty for trails that carry no title of their own, such as SRN_03A and SRN_14B, and in the
   * shared NOT_IN_ENGLISH text. SRN_01A and SRN_01B repeat the name of SRN_01 instead, so an empty
   * name is not a reliable sign of a lettered trail; look at the slug for that.
   */
  name: string;
  /**
   * The places along the route, joined by ' - ' in one plain string that nothing here splits.
   * Families leave it empty, while each trail has a Greek one, even where no description was
   * written.
   */
  subtitle: string;
  /**
   * Kept apart from the subtitle because the two can differ: SRN_05 starts at 'Kalamos' while its
   * subtitle opens with 'Kalamos beach', and SRN_01B adds the village, 'Agios Nikolaos, Kastro'.
   * Deriving one from the other would lose this. Empty for families.
   */
  startingPoint: string;
  /**
   * One entry per paragraph, in reading order. An empty list means no description; an empty string
   * inside the list is still an entry and becomes a blank line once authoringOf joins the Greek
   * text. The two languages need not have the same number of entries: SRN_01A has six in Greek and
   * four in English, so do not pair them by index.
   */
  description: string[];
}

/**
 * Key type of Pair and of the search and wayfinding label tables, so adding a third code makes the
 * compiler demand texts in each of them. AuthoringField spells out its suffixes by hand and would
 * not follow, and neither would the put calls in authoringOf.
 */
export type Language = 'el' | 'en';

/**
 * These keys are flat, one per text and language, where TrailTextSource nests them: name turns
 * into title, startingPoint into starting_point and description into desc. Since put accepts only
 * these names, a misspelt key or an English description key fails to compile instead of adding an
 * unknown field to the catalogue.
 */
export type AuthoringField =
  | 'title_el'
  | 'title_en'
  | 'subtitle_el'
  | 'subtitle_en'
  | 'starting_point_el'
  | 'starting_point_en'
  | 'desc_el';

/** Every slug of the catalogue, families and their trails, in catalogue order. */
export const TRAIL_SLUGS = [
  'SRN_01_Fam',
  'SRN_01',
  'SRN_01A',
  'SRN_01B',
  'SRN_02_Fam',
  'SRN_02',
  'SRN_03_Fam',
  'SRN_03',
  'SRN_03A',
  'SRN_04_Fam',
  'SRN_04',
  'SRN_04A',
  'SRN_05_Fam',
  'SRN_05',
  'SRN_06_Fam',
  'SRN_06',
  'SRN_11_Fam',
  'SRN_11',
  'SRN_12_Fam',
  'SRN_12',
  'SRN_12A',
  'SRN_13_Fam',
  'SRN_13',
  'SRN_14_Fam',
  'SRN_14',
  'SRN_14A',
  'SRN_14B',
  'SRN_15_Fam',
  'SRN_15',
  'SRN_15A',
  'SRN_16_Fam',
  'SRN_16',
  'SRN_16A',
] as const;

/**
 * Derived from the list, so the slugs are written down once. This rests on 'as const' there:
 * without it the elements would widen to string, and TRAIL_TEXTS would accept unknown slugs and
 * stop reporting missing ones. With it, adding a slug to the list fails to compile until its texts
 * are added too.
 */
export type TrailSlug = (typeof TRAIL_SLUGS)[number];

/**
 * Tells a family from a trail by the suffix alone, and case counts: 'SRN_01_Fam' gives true,
 * 'SRN_01' and 'SRN_01A' give false. The argument is not looked up in TRAIL_SLUGS, so an unknown
 * slug ending in '_Fam' gives true as well. The result is a plain boolean and not a type guard, so
 * the compiler narrows nothing from it.
 */
export const isFamilySlug = (slug: string): boolean => slug.endsWith('_Fam');

/**
 * Both languages are required keys, so a text that does not exist in one of them has to be present
 * as empty strings, not left out. This lets authoringOf read texts.en.name without a check, for
 * the hidden trails as well.
 */
type Pair = Record<Language, TrailTextSource>;

/**
 * A family has nothing but a name here, and the other fields are filled with empty values so that
 * it fits the same type as a trail. Greek comes first; as both arguments are strings, the compiler
 * cannot notice a swap. Each call makes its own description arrays, so a change to one family
 * cannot show up in another.
 */
const family = (el: string, en: string): Pair => ({
  el: { name: el, subtitle: '', startingPoint: '', description: [] },
  en: { name: en, subtitle: '', startingPoint: '', description: [] },
});

/**
 * Greek first, English second. Both arguments have the same type, so swapping them compiles and
 * puts each text under the wrong language. The objects are stored as passed, not copied, which
 * matters for NOT_IN_ENGLISH: the trails given it all hold the same object.
 */
const trail = (el: TrailTextSource, en: TrailTextSource): Pair => ({ el, en });

/**
 * One object serves as the English side of eight trails: SRN_02, SRN_04, SRN_04A, SRN_06, SRN_15,
 * SRN_15A, SRN_16 and SRN_16A. Treat it as read-only, since filling in a field or pushing a
 * paragraph through one of them would change the other seven. To translate a single trail, replace
 * the constant in its entry with an object of its own. As its fields are all empty, authoringOf
 * writes no '_en' key for these trails.
 */
const NOT_IN_ENGLISH: TrailTextSource = {
  name: '',
  subtitle: '',
  startingPoint: '',
  description: [],
};

/**
 * Must come after family, trail and NOT_IN_ENGLISH: they are constants, and this table uses them
 * while the module loads. The name of each family is repeated in its first trail, as 'Chora
 * Valley' is in SRN_03_Fam and SRN_03, and no check ties the two, so change them together.
 * Distances and heights are written into the prose of both languages, 5.3 km and '5,3' for SRN_01,
 * and some recur between trails: the Stavros saddle at 523 m appears in SRN_11, SRN_12 and
 * SRN_12A.
 */
export const TRAIL_TEXTS: Record<TrailSlug, Pair> = {
  SRN_01_Fam: family('Γύρω από το Κάστρο', 'Around Kastro'),
  SRN_01: trail(
    {
      name: 'Γύρω από το Κάστρο',
      subtitle: 'Κάστρο - Παλαιοχώρι - Μεσαριά',
      startingPoint: 'Κάστρο',
      description: [
        'Η διαδρομή ξεκινά από την κεντρική πλατεία του Κάστρου, στα 275 μέτρα, και ανεβαίνει με στροφές ως την πύλη του παλιού οχυρού, στα 415 μέτρα. Από εκεί βγαίνετε στη ράχη προς τα ανατολικά, με θέα σε όλη τη δυτική πλευρά του νησιού και στον κόλπο της Χώρας.',
        'Μετά από περίπου μισή ώρα φτάνετε στο Παλαιοχώρι, τον πρώτο οικισμό του νησιού, που εγκαταλείφθηκε στις αρχές του 20ού αιώνα. Τα πέτρινα σπίτια, τα αλώνια και η εκκλησία της Παναγίας με τις ξεθωριασμένες τοιχογραφίες στέκουν ακόμη και αξίζουν μια στάση.',
        'Από εκεί το μονοπάτι στρίβει νοτιοδυτικά, ανεβαίνει ξανά σε έναν αυχένα στα 407 μέτρα και κατηφορίζει απότομα σε πετρώδες έδαφος ανάμεσα σε φρύγανα και σκίνα. Το κομμάτι αυτό θέλει προσοχή, ειδικά μετά από βροχή, γι’ αυτό η διαδρομή δεν προτείνεται για μικρά παιδιά.',
        'Μπαίνετε στη Μεσαριά από την πλατεία με το καφενείο και κατεβαίνετε τον δρόμο του χωριού ως τη βρύση, στα 272 μέτρα, όπου τα 5,3 χιλιόμετρα ολοκληρώνονται σε περίπου 1 ώρα και 50 λεπτά. Για την επιστροφή στο Κάστρο ακολουθήστε τη διαδρομή 1Α.',
      ],
    },
    {
      name: 'Around Kastro',
      subtitle: 'Kastro - Palaiochori - Mesaria',
      startingPoint: 'Kastro',
      description: [
        'The walk sets off from the main square of Kastro, at 275 m, and winds up through cobbled lanes to the gate of the old fortress at 415 m. From there you follow the ridge to the east, where the whole western side of the island opens up below you, down to the bay of Chora.',
        'After about half an hour you reach Palaiochori, the first village of the island, abandoned early in the 20th century. Its stone houses, threshing floors and the church of the Virgin with its faded wall paintings are still standing, and they are well worth a pause.',
        'Beyond the ruins the path turns south-west, climbs once more to a shoulder at 407 m and then drops steeply over loose stones, through thyme, heather and mastic bushes. Take your time here, especially after rain; this is the reason the route is graded medium and is not recommended for small children.',
        'You enter Mesaria by its square, with the coffee shop, and walk down the village street to the fountain at 272 m, after 5.3 km and roughly 1 h 50 of walking. Trail 1A starts from the fountain and brings you back up to Kastro by a gentler way.',
      ],
    },
  ),
  SRN_01A: trail(
    {
      name: 'Γύρω από το Κάστρο',
      subtitle: 'Μεσαριά - Ανεμόμυλοι - Κάστρο',
      startingPoint: 'Μεσαριά',
      description: [
        'Η διαδρομή 1Α κλείνει τον κύκλο του Κάστρου. Ξεκινά από τη βρύση της Μεσαριάς, στα 272 μέτρα, ανεβαίνει τον δρόμο του χωριού ως την πλατεία και συνεχίζει σταδιακά από το παλιό μουλαρόδρομο που ένωνε τα χωριά του κέντρου.',
        'Στα πρώτα χιλιόμετρα περνάτε ανάμεσα σε ελαιώνες και ξερολιθιές. Οι πεζούλες εδώ καλλιεργούνται ακόμη με κριθάρι και όσπρια, και την άνοιξη γεμίζουν παπαρούνες.',
        'Στη μέση της διαδρομής συναντάτε τη σειρά των ανεμόμυλων της Μεσαριάς. Οι περισσότεροι είναι πια ερειπωμένοι, ένας όμως έχει αναστηλωθεί και διατηρεί τα φτερά και τον μηχανισμό του.',
        'Η κλίση είναι ήπια σε όλο το μήκος, γι’ αυτό το μονοπάτι είναι κατάλληλο και για οικογένειες με παιδιά.',
        'Λίγο πριν από το Κάστρο το μονοπάτι στρίβει στην πλαγιά και αποκαλύπτει ξαφνικά τα τείχη του οχυρού, χτισμένα πάνω στον βράχο.',
        'Τα 4,6 χιλιόμετρα καλύπτονται σε περίπου 1 ώρα και 35 λεπτά. Ο τερματισμός είναι στην πύλη του Κάστρου, στα 415 μέτρα.',
      ],
    },
    {
      name: 'Around Kastro',
      subtitle: 'Mesaria - Windmills - Kastro',
      startingPoint: 'Mesaria',
      description: [
        'Trail 1A closes the Kastro circuit. It leaves the fountain of Mesaria, at 272 m, walks up the village street to the square and climbs steadily along the old mule track that once linked the villages of the interior.',
        'Olive groves and dry-stone walls line the first stretch. Many of the terraces are still sown with barley and pulses, and in April they are red with poppies.',
        'Halfway up you walk past the row of Mesaria windmills. Most are roofless shells now, but one has been restored with its sails and millstones, and children love to peer inside.',
        'The gradient stays gentle all the way, so families can enjoy the walk at their own pace. After 4.6 km and about 1 h 35 you pass under the walls of the fortress and finish at the gate of Kastro, at 415 m.',
      ],
    },
  ),
  SRN_01B: trail(
    {
      name: 'Γύρω από το Κάστρο',
      subtitle: 'Άγιος Νικόλαος - Παραλία Γιαλός',
      startingPoint: 'Άγιος Νικόλαος, Κάστρο',
      description: [
        'Ένα σύντομο αλλά απότομο μονοπάτι που κατεβαίνει από το ξωκλήσι του Αγίου Νικολάου, στα 252 μέτρα κάτω από το Κάστρο, ως τη θάλασσα.',
        'Το μονοπάτι ακολουθεί ένα ξερό ρέμα με πικροδάφνες και σε λίγα σημεία περνά πάνω από γυμνό βράχο, όπου χρειάζεται προσοχή. Σε μισή ώρα και 1,5 χιλιόμετρο βρίσκεστε στην παραλία Γιαλός.',
        'Ο Γιαλός είναι ένας μικρός κόλπος με βότσαλο και καταγάλανα νερά, ιδανικός για κολύμπι. Δεν υπάρχει καμία υποδομή, πάρτε λοιπόν μαζί σας νερό και σκιά, και υπολογίστε περισσότερο χρόνο για την ανάβαση της επιστροφής.',
      ],
    },
    {
      name: 'Around Kastro',
      subtitle: 'Agios Nikolaos - Yalos beach',
      startingPoint: 'Agios Nikolaos, Kastro',
      description: [
        'A short, steep descent from the chapel of Agios Nikolaos, 252 m up below the village of Kastro, all the way to the sea.',
        'The path follows a dry stream bed lined with oleander and crosses a few sections of bare rock where you should watch your step. Within half an hour and 1.5 km you are standing on Yalos beach.',
        'Yalos is a small pebbly cove with deep blue water, perfect for a swim. There are no facilities at all: bring water and something for shade, and allow extra time for the climb back up.',
      ],
    },
  ),
  SRN_02_Fam: family('Μονοπάτι των Ανεμόμυλων', ''),
  SRN_02: trail(
    {
      name: 'Μονοπάτι των Ανεμόμυλων',
      subtitle: 'Μεσαριά - Ανεμόμυλοι - Χώρα',
      startingPoint: 'Μεσαριά',
      description: [],
    },
    NOT_IN_ENGLISH,
  ),
  SRN_03_Fam: family('Η κοιλάδα της Χώρας', 'Chora Valley'),
  SRN_03: trail(
    {
      name: 'Η κοιλάδα της Χώρας',
      subtitle: 'Χώρα - Κοιλάδα των Νερόμυλων - Αγία Μαρίνα - Μεσαριά',
      startingPoint: 'Χώρα',
      description: [
        'Από το λιμάνι της Χώρας, σχεδόν στο επίπεδο της θάλασσας, το μονοπάτι βγαίνει από τα τελευταία σπίτια και μπαίνει στην κοιλάδα που ανεβαίνει προς τα ανατολικά.',
        'Ο δρόμος περνά δίπλα σε περιβόλια, καλαμιώνες και στα ερείπια παλιών νερόμυλων. Οι μυλόπετρες και τα αυλάκια του νερού φαίνονται ακόμη καθαρά, και μια πινακίδα εξηγεί πώς δούλευαν.',
        '',
        'Στο τελευταίο κομμάτι η κλίση αυξάνεται και το μονοπάτι ανεβαίνει με λιθόστρωτες στροφές ως το ξωκλήσι της Αγίας Μαρίνας, στα 338 μέτρα. Από εκεί κατεβαίνει στη βρύση της Μεσαριάς και ανεβαίνει τον δρόμο του χωριού ως την πλατεία, όπου τελειώνει. Τα 4 χιλιόμετρα θέλουν περίπου 1 ώρα και 20 λεπτά και η διαδρομή είναι εύκολη, κατάλληλη και για παιδιά.',
      ],
    },
    {
      name: 'Chora Valley',
      subtitle: 'Chora - Valley of the Mills - Agia Marina - Mesaria',
      startingPoint: 'Chora',
      description: [
        'Starting from the harbour of Chora, barely above sea level, the trail slips out past the last houses of the town and heads east up the valley that feeds the bay.',
        'You walk between vegetable gardens, reed beds and the remains of the old watermills. Their millstones and stone channels are still easy to make out, and a small sign by the largest one explains how the water turned the wheels.',
        'The final stretch gets steeper, climbing a cobbled zigzag to the chapel of Agia Marina at 338 m. From there the path drops to the fountain of Mesaria and follows the village street up to the square, where it ends. The 4 km take about 1 h 20; it is an easy walk that children manage well.',
      ],
    },
  ),
  SRN_03A: trail(
    {
      name: '',
      subtitle: 'Χώρα - Μεσαριά',
      startingPoint: 'Χώρα',
      description: [
        'Μικρή και εύκολη διαδρομή 2,3 χιλιομέτρων που ακολουθεί τον παλιό λιθόστρωτο δρόμο από τη Χώρα ως τη βρύση της Μεσαριάς και από εκεί τον δρόμο του χωριού ως την πλατεία, στα 282 μέτρα. Η ανάβαση διαρκεί περίπου 50 λεπτά.',
        '',
        'Στον δρόμο σας θα δείτε τα εικονοστάσια που έστηναν οι ναυτικοί για να ευχαριστήσουν τον Άγιο Νικόλαο και, πίσω σας, τη Χώρα και το λιμάνι της να μικραίνουν. Με τη διαδρομή 3 σχηματίζει έναν ωραίο κύκλο γύρω από την κοιλάδα.',
      ],
    },
    {
      name: '',
      subtitle: 'Chora - Mesaria',
      startingPoint: 'Chora',
      description: [
        'A short, easy walk of 2.3 km up the old paved road from Chora to the fountain of Mesaria and on up the village street to the square, at 282 m, in about 50 minutes.',
        'Along the way you pass the roadside shrines that sailors raised to thank Saint Nicholas for a safe return, while Chora and its harbour shrink behind you. Together with trail 3 it makes a pleasant circuit of the valley.',
      ],
    },
  ),
  SRN_04_Fam: family('Καλντερίμι της Καμάρας', ''),
  SRN_04: trail(
    {
      name: 'Καλντερίμι της Καμάρας',
      subtitle: 'Καμάρα - Άγιος Στέφανος',
      startingPoint: 'Καμάρα',
      description: [],
    },
    NOT_IN_ENGLISH,
  ),
  SRN_04A: trail(
    {
      name: '',
      subtitle: 'Άγιος Στέφανος - Λιβάδι',
      startingPoint: 'Άγιος Στέφανος',
      description: [],
    },
    NOT_IN_ENGLISH,
  ),
  SRN_05_Fam: family('Η νότια ακτή', 'South Coast'),
  SRN_05: trail(
    {
      name: 'Η νότια ακτή',
      subtitle: 'Παραλία Κάλαμος - Κάβος Φανάρι - Φάρος',
      startingPoint: 'Κάλαμος',
      description: [
        'Μια επίπεδη, ευχάριστη βόλτα δίπλα στο κύμα, σε υψόμετρο που δεν ξεπερνά τα 28 μέτρα. Ξεκινά από την παραλία Κάλαμος και ακολουθεί τη νότια ακτή ως τον φάρο στον Κάβο Φανάρι.',
        'Ο Κάλαμος έχει ψιλή άμμο και αρμυρίκια για σκιά, ενώ στα μισά του δρόμου ένα μικρό βοτσαλωτό κολπάκι προσφέρεται για δεύτερο μπάνιο.',
        '',
        'Ο πέτρινος φάρος χτίστηκε στα τέλη του 19ου αιώνα και λειτουργεί ακόμη. Από το ακρωτήρι το βλέμμα φτάνει ως το ανοιχτό πέλαγος. Τα 3,7 χιλιόμετρα καλύπτονται σε 1 ώρα και 15 λεπτά, και η διαδρομή ταιριάζει σε όλη την οικογένεια.',
      ],
    },
    {
      name: 'South Coast',
      subtitle: 'Kalamos beach - Cape Fanari - Lighthouse',
      startingPoint: 'Kalamos',
      description: [
        'A flat and easy walk along the water, never climbing higher than 28 m. It starts from Kalamos beach and follows the south coast to the lighthouse on Cape Fanari.',
        'Kalamos has fine sand and tamarisk trees for shade, and halfway along a little pebble cove invites a second swim, so pack your swimsuit.',
        'The stone lighthouse was built at the end of the 19th century and is still in service; from the cape the view stretches far out over the open sea. Allow 1 h 15 for the 3.7 km; the whole family can do it.',
      ],
    },
  ),
  SRN_06_Fam: family('Ακρογιαλιές της Καμάρας', ''),
  SRN_06: trail(
    {
      name: 'Ακρογιαλιές της Καμάρας',
      subtitle: 'Καμάρα - Αμμούδι',
      startingPoint: 'Καμάρα',
      description: [],
    },
    NOT_IN_ENGLISH,
  ),
  SRN_11_Fam: family('Η κορυφογραμμή του Κόρακα', 'Korakas Ridge'),
  SRN_11: trail(
    {
      name: 'Η κορυφογραμμή του Κόρακα',
      subtitle: 'Διάσελο του Σταυρού - Προφήτης Ηλίας - Ράχη του Κόρακα',
      startingPoint: 'Διάσελο του Σταυρού',
      description: [
        'Η ψηλότερη διαδρομή του νησιού. Ξεκινά από το διάσελο του Σταυρού, στα 523 μέτρα, όπου καταλήγουν και οι διαδρομές 12 και 12Α από τη βόρεια ακτή, και ακολουθεί την κορυφογραμμή του Κόρακα προς τα δυτικά.',
        'Μετά από μια σύντομη ανάβαση φτάνετε στο εκκλησάκι του Προφήτη Ηλία. Κάθε Ιούλιο οι κάτοικοι ανεβαίνουν εδώ για το πανηγύρι, και από την αυλή του φαίνονται και οι δύο ακτές του νησιού, καθώς και το μοναστήρι της Παναγίας Κορακιώτισσας χαμηλότερα στην πλαγιά.',
        '',
        'Το μονοπάτι συνεχίζει στη ράχη ως τα 685 μέτρα, λίγο κάτω από την κορυφή. Τα 3 χιλιόμετρα θέλουν περίπου μία ώρα. Ο άνεμος εδώ πάνω είναι συχνά δυνατός, έχετε λοιπόν μαζί σας κάτι ζεστό ακόμη και το καλοκαίρι.',
      ],
    },
    {
      name: 'Korakas Ridge',
      subtitle: 'Stavros saddle - Profitis Ilias - Korakas ridge',
      startingPoint: 'Stavros saddle',
      description: [
        "This is the island's highest trail. It begins at the Stavros saddle, 523 m, where trails 12 and 12A arrive from the north coast, and runs west along the spine of Mount Korakas.",
        'A short climb brings you to the chapel of Profitis Ilias. Every July the villagers walk up for the saint’s feast, and from its courtyard you can see both coasts of the island at once, with the monastery of Panagia Korakiotissa on the slope below.',
        'The path carries on along the ridge to 685 m, just short of the summit, in about an hour for 3 km. It is often windy up here, so bring an extra layer even in summer.',
      ],
    },
  ),
  SRN_12_Fam: family('Η κοιλάδα των πηγών', 'Valley of the Springs'),
  SRN_12: trail(
    {
      name: 'Η κοιλάδα των πηγών',
      subtitle: 'Βουρκάρι - Κοιλάδα των πηγών - Διάσελο του Σταυρού',
      startingPoint: 'Βουρκάρι',
      description: [
        'Η διαδρομή ξεκινά από το ψαροχώρι Βουρκάρι, μόλις 3 μέτρα πάνω από τη θάλασσα, όπου μπορείτε να κάνετε μπάνιο πριν ή μετά την πεζοπορία.',
        '',
        'Ανεβαίνοντας την κοιλάδα πάνω από το Βουρκάρι περνάτε κάτω από πανύψηλα πλατάνια, δίπλα σε πηγές και ρυάκια που κυλούν όλο τον χρόνο. Η παλιά βρύση στην άκρη του χωριού είναι το ιδανικό σημείο για ξεκούραση.',
        '',
        'Στη συνέχεια το μονοπάτι ανεβαίνει από πεζούλες με αμπέλια και καρυδιές ως το διάσελο του Σταυρού, στα 523 μέτρα, όπου ξεκινά η διαδρομή 11. Τα 5,1 χιλιόμετρα θέλουν 1 ώρα και 45 λεπτά· η κλίση είναι σταθερή και η διαδρομή εύκολη, κατάλληλη και για παιδιά.',
      ],
    },
    {
      name: 'Valley of the Springs',
      subtitle: 'Vourkari - Valley of the Springs - Stavros saddle',
      startingPoint: 'Vourkari',
      description: [
        'The walk begins in the fishing hamlet of Vourkari, just 3 m above the water, so a swim before or after is part of the plan.',
        'Heading up the valley above Vourkari you pass beneath towering plane trees, beside springs and streams that run all year round. The old fountain at the edge of the village is the perfect place for a break.',
        'The path then climbs through terraces of vines and walnut trees to the Stavros saddle at 523 m, where trail 11 begins. The 5.1 km take about 1 h 45; the climb is steady but never hard, and children enjoy the water along the way.',
      ],
    },
  ),
  SRN_12A: trail(
    {
      name: '',
      subtitle: 'Λιμανάκι - Φαράγγι της Βρύσης - Διάσελο του Σταυρού',
      startingPoint: 'Λιμανάκι',
      description: [
        'Η πιο απαιτητική εκδοχή της διαδρομής 12. Από την παραλία Λιμανάκι το μονοπάτι μπαίνει στο στενό φαράγγι της Βρύσης, όπου σε ορισμένα σημεία περνάτε πάνω από βράχια και μέσα από την κοίτη του ρέματος.',
        'Το φαράγγι είναι δροσερό ακόμη και τον Αύγουστο, με φτέρες, βάτα και μικρούς καταρράκτες την άνοιξη. Η έξοδος από αυτό γίνεται με απότομη ανηφόρα προς τα ερειπωμένα μιτάτα των βοσκών.',
        '',
        'Για την τελευταία ανάβαση ενώνεται με τη διαδρομή 12 και καταλήγει κι αυτή στο διάσελο του Σταυρού, στα 523 μέτρα, μετά από 6,4 χιλιόμετρα και περίπου 2 ώρες και 10 λεπτά. Δεν συνιστάται για παιδιά και καλό είναι να αποφεύγεται μετά από δυνατή βροχή.',
      ],
    },
    {
      name: '',
      subtitle: 'Limanaki - Vrysi gorge - Stavros saddle',
      startingPoint: 'Limanaki',
      description: [
        'The demanding sister of trail 12. From Limanaki beach the route turns into the narrow Vrysi gorge, where in places you scramble over boulders and walk in the stream bed itself.',
        'The gorge stays cool even in August, with ferns, brambles and, in spring, small waterfalls. You leave it by a steep climb past the ruined stone huts of the shepherds.',
        'For the last climb it joins trail 12 and also ends at the Stavros saddle, at 523 m, after 6.4 km and about 2 h 10. It is not suitable for children and is best avoided after heavy rain.',
      ],
    },
  ),
  SRN_13_Fam: family('Από το Λιβάδι στη θάλασσα', 'Livadi to the Sea'),
  SRN_13: trail(
    {
      name: 'Από το Λιβάδι στη θάλασσα',
      subtitle: 'Λιβάδι - Ράχη του Αγίου Γεωργίου - Ψιλή Άμμος',
      startingPoint: 'Λιβάδι',
      description: [
        'Από το Λιβάδι το μονοπάτι ανεβαίνει πρώτα ως τη ράχη του Αγίου Γεωργίου, στα 248 μέτρα, ανάμεσα σε χωράφια με σιτάρι και μποστάνια, όπως δείχνει και το όνομα του χωριού.',
        'Από το ξωκλήσι στη ράχη ανοίγεται μπροστά σας η θάλασσα, και το μονοπάτι κατηφορίζει ανάμεσα σε αλώνια και παλιά κελλιά.',
        'Η διαδρομή τελειώνει στην παραλία Ψιλή Άμμος, με λευκούς βράχους και ψιλή άμμο, όπως λέει και το όνομά της. Τα 3,8 χιλιόμετρα θέλουν περίπου 1 ώρα και 20 λεπτά, η διαδρομή είναι εύκολη και τα ρηχά νερά ιδανικά για παιδιά.',
      ],
    },
    {
      name: 'Livadi to the Sea',
      subtitle: 'Livadi - Agios Georgios ridge - Psili Ammos',
      startingPoint: 'Livadi',
      description: [
        'From Livadi the path first climbs to the ridge of Agios Georgios, at 248 m, between wheat fields and melon patches; the village takes its name from these meadows.',
        'At the chapel on the ridge the sea suddenly fills the view, and the path winds down past threshing floors and old farm cottages.',
        'The walk ends at Psili Ammos, whose name means fine sand, a beach framed by white rocks. The 3.8 km take about 1 h 20, the going is easy and the shallow water suits children.',
      ],
    },
  ),
  SRN_14_Fam: family('Οι κοιλάδες της Μεριάς', 'Meria Valleys'),
  SRN_14: trail(
    {
      name: 'Οι κοιλάδες της Μεριάς',
      subtitle: 'Κάτω Μεριά - Πηγή Κρυονέρι - Άνω Μεριά',
      startingPoint: 'Κάτω Μεριά',
      description: [
        'Η διαδρομή ενώνει τα δύο χωριά της Μεριάς. Ξεκινά από την Κάτω Μεριά, στα 109 μέτρα, και ανεβαίνει μέσα από πεζούλες με ελιές, συκιές και κήπους.',
        '',
        'Στα μισά του δρόμου βρίσκεται η πηγή Κρυονέρι, με πέτρινη γούρνα και σκιά από ένα γέρικο πλατάνι. Από εκεί ένα λιθόστρωτο καλντερίμι σας φέρνει στην Άνω Μεριά, στα 342 μέτρα, σε περίπου μία ώρα για τα 2,9 χιλιόμετρα.',
      ],
    },
    {
      name: 'Meria Valleys',
      subtitle: 'Kato Meria - Kryoneri spring - Ano Meria',
      startingPoint: 'Kato Meria',
      description: [
        'This walk links the two Meria villages. It sets out from Kato Meria, at 109 m, and climbs through terraces of olive and fig trees and small kitchen gardens.',
        'Halfway up is the Kryoneri spring, whose name means cold water: a stone trough in the shade of an ancient plane tree, and the best drink on the island.',
        'A cobbled mule path then brings you into Ano Meria, at 342 m. The 2.9 km take about an hour and suit walkers of every age.',
      ],
    },
  ),
  SRN_14A: trail(
    {
      name: '',
      subtitle: 'Πέτρινο γεφύρι - Κάτω Μεριά - Άνω Μεριά - Σκοπιά',
      startingPoint: 'Κάτω Μεριά, πέτρινο γεφύρι',
      description: [
        'Η μεγαλύτερη διαδρομή της οικογένειας 14 διασχίζει ολόκληρη την κοιλάδα. Ξεκινά από το πέτρινο γεφύρι κάτω από την Κάτω Μεριά, στα 65 μέτρα, που χτίστηκε το 1880 για να περνούν τα ζώα τον χειμώνα.',
        'Αφού περάσει από τα δύο χωριά της Μεριάς, το μονοπάτι αφήνει πίσω του τις καλλιέργειες και ανεβαίνει σε πλαγιές με πουρνάρια και αγριοκυπάρισσα.',
        'Ο τερματισμός είναι στη Σκοπιά, στα 510 μέτρα, ένα βραχώδες ύψωμα απ’ όπου οι κάτοικοι παλιά άναβαν φωτιές για να ειδοποιήσουν για τα πειρατικά πλοία. Τα 5,8 χιλιόμετρα θέλουν περίπου 2 ώρες και η ανάβαση είναι κουραστική.',
      ],
    },
    {
      name: '',
      subtitle: 'Stone bridge - Kato Meria - Ano Meria - Skopia',
      startingPoint: 'Kato Meria, stone bridge',
      description: [
        'The longest trail of family 14 crosses the whole valley. It starts at the stone bridge below Kato Meria, at 65 m, built in 1880 so that the mules could cross the winter floods.',
        'Past the two Meria villages the path leaves the farmland behind and climbs slopes of holm oak and wild cypress.',
        'It ends on Skopia, 510 m, a rocky knoll where lookouts once lit fires to warn of pirate ships. Allow about 2 hours for the 5.8 km; the climb is tiring and not meant for children.',
      ],
    },
  ),
  SRN_14B: trail(
    {
      name: '',
      subtitle: 'Άνω Μεριά - Πεζούλες του Μυλοπόταμου - Άγιος Ιωάννης',
      startingPoint: 'Άνω Μεριά',
      description: [
        'Μια ήρεμη βόλτα 2,4 χιλιομέτρων από την Άνω Μεριά προς τον Πλάτανο, πάνω από τις πεζούλες του Μυλοπόταμου, όπου καλλιεργούνται ακόμη λαχανικά με το νερό των πηγών. Το υψόμετρο κυμαίνεται ανάμεσα στα 206 και τα 297 μέτρα.',
        '',
        'Το μονοπάτι τελειώνει στο ξωκλήσι του Αγίου Ιωάννη, σε περίπου 50 λεπτά. Είναι εύκολο και σκιερό, ιδανικό για ένα απογευματινό περίπατο με παιδιά.',
      ],
    },
    {
      name: '',
      subtitle: 'Ano Meria - Mylopotamos terraces - Agios Ioannis',
      startingPoint: 'Ano Meria',
      description: [
        'A quiet walk of 2.4 km from Ano Meria towards Platanos, between 206 m and 297 m, along the terraces of Mylopotamos, where vegetables are still watered from the springs by the old stone channels.',
        'It ends at the chapel of Agios Ioannis after about 50 minutes. Shady and gentle, it makes a fine late-afternoon stroll with children.',
      ],
    },
  ),
  SRN_15_Fam: family('Βόρειες πλαγιές του Κόρακα', ''),
  SRN_15: trail(
    {
      name: 'Βόρειες πλαγιές του Κόρακα',
      subtitle: 'Άνω Μεριά - Σκοπιά - Διάσελο του Σταυρού',
      startingPoint: 'Άνω Μεριά',
      description: [],
    },
    NOT_IN_ENGLISH,
  ),
  SRN_15A: trail(
    {
      name: '',
      subtitle: 'Σκοπιά - Κορυφή Κόρακα',
      startingPoint: 'Σκοπιά',
      description: [],
    },
    NOT_IN_ENGLISH,
  ),
  SRN_16_Fam: family('Γύρος της Μεσαριάς', ''),
  SRN_16: trail(
    {
      name: 'Γύρος της Μεσαριάς',
      subtitle: 'Μεσαριά - Καμάρα - Μεσαριά (κυκλική)',
      startingPoint: 'Μεσαριά',
      description: [],
    },
    NOT_IN_ENGLISH,
  ),
  SRN_16A: trail(
    {
      name: '',
      subtitle: 'Μεσαριά - Κάστρο',
      startingPoint: 'Μεσαριά, πλατεία',
      description: [],
    },
    NOT_IN_ENGLISH,
  ),
};

/**
 * A missing key means that no text was written, since authoringOf does not store empty strings.
 * Code that reads an entry has to be ready for undefined, and needs no second test for an empty
 * value.
 */
type Authoring = Partial<Record<AuthoringField, string>>;

// The catalogue carries only the non-empty authoring texts: an absent title is what makes a later
// trail of a family get an empty name, and "desc_el" paragraphs are separated by line feeds.
// There was never an English description field, so English descriptions live only in the resources.
function authoringOf(texts: Pair): Authoring {
  // Starts with no keys at all, so whatever put skips stays absent instead of being set to
  // undefined, and listing the keys shows just the texts that exist. A new object for each call
  // keeps the catalogue entries independent of each other and of TRAIL_TEXTS.
  const fields: Authoring = {};
  // Writes into fields from the enclosing call, so the lines below need no test of their own and
  // build the result one key at a time. Their order becomes the key order of the object, which
  // shows wherever an entry is listed or serialised.
  const put = (key: AuthoringField, value: string): void => {
    // Compares with the exact empty string and trims nothing, so a single space would be kept as a
    // text. The same goes for a description of two empty paragraphs, which joins to one line feed
    // and would count as written.
    if (value !== '') fields[key] = value;
  };
  // Absent for the seven trails with an empty Greek name: SRN_03A, SRN_04A, SRN_12A, SRN_14A,
  // SRN_14B, SRN_15A and SRN_16A. SRN_01A and SRN_01B do get the key, with the same value as
  // SRN_01, so they keep a name although they are later trails of their family.
  put('title_el', texts.el.name);
  // Skipped when a trail has no English texts or when its English name is empty, which leaves nine
  // of the 21 trails with this key. SRN_02 shows the first case: it has title_el but no title_en,
  // so the presence of one says nothing certain about the other.
  put('title_en', texts.en.name);
  // Each trail in the table has a Greek subtitle, the hidden and untitled ones too, so with the
  // present texts this key is in every entry. For SRN_15A the Greek subtitle and starting point
  // are the only two texts that reach the catalogue.
  put('subtitle_el', texts.el.subtitle);
  // Depends on the English subtitle alone and not on the title: SRN_03A has no title in either
  // language, yet it still gets 'Chora - Mesaria' here.
  put('subtitle_en', texts.en.subtitle);
  // Copied as written, commas included: SRN_16A gives 'Μεσαριά, πλατεία' as one value, so the text
  // is a label to show and not a plain place name to look up.
  put('starting_point_el', texts.el.startingPoint);
  // Present for the same 13 trails as subtitle_en, because a trail either has its English subtitle
  // and starting point filled in or takes all its English texts from NOT_IN_ENGLISH.
  put('starting_point_en', texts.en.startingPoint);
  // Joining comes before the test for empty, so the empty list of a hidden trail turns into '' and
  // put drops the key. Three entries in the shape of SRN_14, a paragraph, '' and a paragraph,
  // become the two texts with two line feeds between them; splitting at line feeds gives back
  // three parts, the middle one empty. A paragraph must not contain a line feed itself, or it
  // would be read back as two.
  put('desc_el', texts.el.description.join('\n'));
  // SRN_01 fills all seven keys, SRN_03A five, SRN_02 three and SRN_04A two. A pair with no text
  // in it would give an empty object and not undefined, so its slug would still have an entry in
  // the catalogue.
  return fields;
}

/**
 * Computed once, when the module loads, which is why it stands below TRAIL_TEXTS. Of the 33 slugs
 * the 12 families are dropped and 21 trails remain, in the order of TRAIL_SLUGS; the hidden trails
 * stay in. A family name therefore gets here only through the copy held by its trails. The key
 * type is a plain string, so looking up 'SRN_01_Fam' or an unknown slug compiles but gives
 * undefined at run time.
 */
export const CATALOGUE_AUTHORING: Record<string, Authoring> = Object.fromEntries(
  TRAIL_SLUGS.filter((slug) => !isFamilySlug(slug)).map((slug) => [
    slug,
    authoringOf(TRAIL_TEXTS[slug]),
  ]),
);
