// Short articles about the island. Each tab shows exactly one photograph, given as a full asset
// path: the photo strip only accepts full paths when a list holds a single picture.
import type { Language } from './trails';

/**
 * One tab of the place page in one language. buildResource copies each tab with a spread, so these
 * member names are also the names in the generated file, and a member added here would appear
 * there without any further code. A tab has no id of its own: it is found by its position in the
 * list, as the tests do with keys such as PLACE_PAGE.3.content.
 */
export interface PlaceTabSource {
  /**
   * The tab's heading, typed in capitals in both languages. It is a translated text and so no use
   * as a key: the second tab is "NATURE" in English and "ΦΥΣΗ" in Greek, and only the shared
   * position 1 ties the two together.
   */
  title: string;
  /**
   * One string per paragraph, in reading order, with no line feeds or markup inside. The number of
   * paragraphs matters as well as the wording: the history tab has five, and the tests expect the
   * content check to fail with "PLACE_PAGE[3].content has 4" once the last is taken away. Both
   * languages now hold 3, 4, 2 and 5 paragraphs for the four tabs, so a paragraph added or dropped
   * in one language needs its counterpart in the other.
   */
  content: string[];
  /**
   * A list even though it holds one entry, which is why photo returns an array and not a string.
   * The two languages name the same photograph at the same position, for example _DSC8112 for the
   * history tab, so a picture is replaced in both lists.
   */
  pictures: string[];
}

/**
 * Builds the one-entry list for a tab from a bare file name, without folder or extension:
 * photo('_DSC8068') gives ['assets/photos/_DSC8068.JPG']. The extension is in capitals and has to
 * match the file exactly, since many file systems and web servers tell .JPG from .jpg. Each call
 * returns a new array, so the English and the Greek tab do not share one even when they show the
 * same photograph.
 */
const photo = (name: string): string[] => [`assets/photos/${name}.JPG`];

/**
 * The tabs stand in the same order in both languages: general, nature, culture, history. Nothing
 * in the type enforces this, as it only asks for a list per language, so a tab that is moved or
 * inserted has to be moved or inserted in both. The tests also reach the history tab by its index
 * 3. buildResource makes a new object for each tab but hands on the content and pictures arrays
 * themselves, so code that changes a built resource in place would change these articles too.
 */
export const PLACE_PAGE: Record<Language, PlaceTabSource[]> = {
  en: [
    {
      title: 'GENERAL',
      content: [
        'Sarnova is a small island in the southern Aegean, some 17 km from east to west and 9 km from north to south. A rugged spine of hills runs along its middle and rises to Mount Korakas, about 740 m high, so that from almost any path you can see the sea on both sides.',
        'Chora, the port and main town, sits on a sheltered bay on the west coast, where the ferry ties up. Eight more villages are scattered over the island: Kastro on its hill above the north-west coast, Mesaria in the interior, Kamara above the coves of the south, Livadi among its fields in the east, Platanos, Ano Meria and Kato Meria in the green valleys of the north-east, and the fishing hamlet of Vourkari on the north-east shore.',
        'The island has no large hotels and very little traffic. Most visitors come for the quiet, for the food of the village tavernas and for the old footpaths, which the municipality and local volunteers have cleared and signposted so that they can be walked again.',
      ],
      pictures: photo('_DSC8068'),
    },
    {
      title: 'NATURE',
      content: [
        'Sarnova is an island of contrasts. The south is dry and sunny, covered in low scrub of thyme, sage and spiny burnet that fills the air with scent in early summer, while coves of sand and pebbles open up between the rocks.',
        'The north-east is another world. Springs rise at the foot of the mountain and keep the valleys around Platanos and Meria green all year, with plane trees, walnuts, reeds and ferns along the streams. Terraces built over centuries climb the slopes wherever the soil allows.',
        'The ridge of Korakas is home to birds of prey: Bonelli’s eagles and kestrels hunt over the slopes, and in autumn flocks of migrating birds rest on the island on their way south. On the coast, shags and yellow-legged gulls nest on the cliffs of the lighthouse cape.',
        'Spring, from March to May, is the best time to see the island in flower, when wild orchids, anemones and cyclamen appear along the paths. Please leave them where they grow, so that the next walker can enjoy them too.',
      ],
      pictures: photo('_DSC8071'),
    },
    {
      title: 'CULTURE',
      content: [
        'Village life on Sarnova still follows the calendar of the church. Each chapel celebrates its saint once a year with a panigiri, a feast with music, dancing and food shared by the whole village; the biggest are those of Profitis Ilias on the ridge of Korakas in July and of the Virgin in Chora on 15 August.',
        'The island’s kitchen is simple and local: goat cheese from the mountain villages, capers and wild greens, chickpeas slowly baked overnight in clay pots, fish from Vourkari and thyme honey from the south. Many families still press their own olive oil in the autumn and make wine from their terraces in the valleys.',
      ],
      pictures: photo('_DSC8093'),
    },
    {
      title: 'HISTORY',
      content: [
        'People have lived on Sarnova since ancient times. Shards of pottery and the foundations of a small sanctuary have been found near Livadi, and islanders like to tell that a hero of the epics, sailing home from Troy, was washed ashore on their coast, a legend the old names of several places still recall.',
        'In the Middle Ages pirates roamed the Aegean, and the islanders withdrew inland. Palaiochori, high in the hills east of Kastro and out of sight of the sea, was the first village, and the fortress of Kastro was built on its rock to shelter the people in times of danger.',
        'When the seas became safer, in the 18th and 19th centuries, the villages grew again and the port of Chora flourished with trade in oil, wine and cheese. The windmills of Mesaria and the watermills of the Chora valley date from this time.',
        'In the 20th century many families left for Athens and overseas in search of work. Palaiochori and Agios Stefanos were abandoned, and many terraces fell silent.',
        'Today the island is slowly coming back to life. Old houses are being restored, young people have returned to farming, and the network of footpaths that once linked the villages has been mapped and waymarked for walkers.',
      ],
      pictures: photo('_DSC8112'),
    },
  ],
  el: [
    {
      title: 'ΓΕΝΙΚΑ',
      content: [
        'Η Σαρνόβα είναι ένα μικρό νησί του νοτίου Αιγαίου, μήκους περίπου 17 χιλιομέτρων και πλάτους 9. Στη μέση του απλώνεται μια ορεινή ράχη που κορυφώνεται στον Κόρακα, στα 740 μέτρα περίπου, κι έτσι από τα περισσότερα μονοπάτια βλέπει κανείς τη θάλασσα και από τις δύο πλευρές.',
        'Πρωτεύουσα και λιμάνι είναι η Χώρα, χτισμένη σε έναν απάνεμο κόλπο της δυτικής ακτής, όπου πιάνει το πλοίο. Γύρω της βρίσκονται άλλα οκτώ χωριά: το Κάστρο στον λόφο του πάνω από τη βορειοδυτική ακτή, η Μεσαριά στην ενδοχώρα, η Καμάρα πάνω από τους κόλπους του νότου, το Λιβάδι ανάμεσα στα χωράφια του στα ανατολικά, ο Πλάτανος, η Άνω και η Κάτω Μεριά στις καταπράσινες κοιλάδες του βορειοανατολικού τμήματος και το ψαροχώρι Βουρκάρι στη βορειοανατολική ακτή.',
        'Στο νησί δεν θα βρείτε μεγάλα ξενοδοχεία ούτε πολλή κίνηση. Οι επισκέπτες έρχονται για την ησυχία, για τις ταβέρνες των χωριών και για τα παλιά μονοπάτια, που ο Δήμος και εθελοντές τα καθάρισαν και τα σήμαναν ώστε να ξαναζωντανέψουν.',
      ],
      pictures: photo('_DSC8068'),
    },
    {
      title: 'ΦΥΣΗ',
      content: [
        'Η φύση της Σαρνόβας έχει δύο πρόσωπα. Ο νότος είναι ξερός και ηλιόλουστος, σκεπασμένος με θυμάρι, φασκόμηλο και αστοιβή, που μοσχοβολούν στις αρχές του καλοκαιριού, ενώ ανάμεσα στα βράχια κρύβονται μικροί κόλποι με άμμο και βότσαλο.',
        'Στα βορειοανατολικά το τοπίο αλλάζει εντελώς. Οι πηγές που αναβλύζουν στους πρόποδες του βουνού ποτίζουν όλο τον χρόνο τις κοιλάδες του Πλάτανου και της Μεριάς, όπου φυτρώνουν πλατάνια, καρυδιές, καλάμια και φτέρες. Οι πεζούλες, χτισμένες με κόπο εδώ και αιώνες, σκαρφαλώνουν στις πλαγιές όπου υπάρχει λίγο χώμα.',
        'Στην κορυφογραμμή του Κόρακα φωλιάζουν αρπακτικά: σπιζαετοί και βραχοκιρκίνεζα κυνηγούν πάνω από τις πλαγιές. Το φθινόπωρο σμήνη αποδημητικών πουλιών ξαποσταίνουν στο νησί πριν συνεχίσουν το ταξίδι τους προς τον νότο, ενώ στους γκρεμούς του φάρου φωλιάζουν θαλασσοκόρακες και ασημόγλαροι.',
        'Την άνοιξη, από τον Μάρτιο ως τον Μάιο, το νησί ανθίζει: στις άκρες των μονοπατιών εμφανίζονται άγριες ορχιδέες, ανεμώνες και κυκλάμινα. Αφήστε τα εκεί που φύτρωσαν, για να τα χαρεί και ο επόμενος πεζοπόρος.',
      ],
      pictures: photo('_DSC8071'),
    },
    {
      title: 'ΠΟΛΙΤΙΣΜΟΣ',
      content: [
        'Η ζωή στα χωριά ακολουθεί ακόμη το εορτολόγιο. Κάθε ξωκλήσι γιορτάζει μία φορά τον χρόνο με πανηγύρι, με βιολιά, χορό και φαγητό για όλο το χωριό. Τα μεγαλύτερα είναι του Προφήτη Ηλία στην κορυφογραμμή του Κόρακα τον Ιούλιο και της Παναγίας στη Χώρα τον Δεκαπενταύγουστο.',
        'Η κουζίνα του νησιού είναι λιτή και βασίζεται στα τοπικά προϊόντα: κατσικίσιο τυρί από τα ορεινά χωριά, κάπαρη και χόρτα, ρεβίθια ψημένα όλη τη νύχτα σε πήλινο στον ξυλόφουρνο, ψάρια από το Βουρκάρι και θυμαρίσιο μέλι από τον νότο. Πολλές οικογένειες βγάζουν ακόμη το λάδι τους το φθινόπωρο και το κρασί τους από τα αμπέλια των κοιλάδων.',
      ],
      pictures: photo('_DSC8093'),
    },
    {
      title: 'ΙΣΤΟΡΙΑ',
      content: [
        'Η Σαρνόβα κατοικείται από την αρχαιότητα. Κοντά στο Λιβάδι έχουν βρεθεί όστρακα και τα θεμέλια ενός μικρού ιερού. Οι ντόπιοι λένε ότι ένας από τους ήρωες του Ομήρου, στον δρόμο της επιστροφής από την Τροία, ξεβράστηκε στις ακτές τους· τον θρύλο θυμίζουν ακόμη τα παλιά τοπωνύμια.',
        'Τον Μεσαίωνα, όταν οι πειρατές λυμαίνονταν το Αιγαίο, οι κάτοικοι αποσύρθηκαν στην ενδοχώρα. Πρώτος οικισμός ήταν το Παλαιοχώρι, ψηλά στους λόφους ανατολικά του Κάστρου, εκεί που δεν φαινόταν από τη θάλασσα, ενώ στον βράχο του Κάστρου χτίστηκε το οχυρό που προστάτευε τον πληθυσμό στις επιδρομές.',
        'Τον 18ο και τον 19ο αιώνα, με την ασφάλεια που ήρθε στις θάλασσες, τα χωριά μεγάλωσαν και το λιμάνι της Χώρας άκμασε με το εμπόριο λαδιού, κρασιού και τυριού. Από εκείνα τα χρόνια σώζονται οι ανεμόμυλοι της Μεσαριάς και οι νερόμυλοι της κοιλάδας της Χώρας.',
        'Τον 20ό αιώνα πολλές οικογένειες έφυγαν για την Αθήνα και το εξωτερικό αναζητώντας δουλειά. Το Παλαιοχώρι και ο Άγιος Στέφανος ερήμωσαν και πολλά χωράφια έμειναν ακαλλιέργητα.',
        'Σήμερα το νησί ξαναβρίσκει σιγά σιγά τον ρυθμό του. Παλιά σπίτια αναστηλώνονται, νέοι άνθρωποι επιστρέφουν στη γη και το δίκτυο των μονοπατιών που ένωνε κάποτε τα χωριά καταγράφηκε και σημάνθηκε για τους πεζοπόρους.',
      ],
      pictures: photo('_DSC8112'),
    },
  ],
};
