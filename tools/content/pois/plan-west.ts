import type { Single } from './plan-single';

/** Single-trail points of the western and southern trails, in walking order. */
export const WEST: readonly Single[] = [
  [
    'SRN_01',
    'settlement',
    'kastro',
    [
      'Κάστρο',
      'Το χωριό χτίστηκε μέσα και γύρω από το μεσαιωνικό οχυρό, για να προστατεύεται από τους πειρατές. Τα σπίτια του ακουμπούν το ένα στο άλλο και σχηματίζουν ένα δεύτερο τείχος.',
    ],
    [
      'Kastro',
      'The village grew up in and around the medieval fortress, out of reach of the pirates. Its houses lean on one another and form a second wall.',
    ],
  ],
  [
    'SRN_01',
    'church',
    0.15,
    [
      'Αγία Τριάδα',
      'Ξωκλήσι στη ράχη ανατολικά του Κάστρου, με θέα σε όλη τη δυτική πλευρά του νησιού. Η μικρή του καμπάνα κρέμεται από ένα γέρικο πουρνάρι.',
    ],
    [
      'Agia Triada',
      'A chapel on the ridge east of Kastro, looking over the whole western side of the island. Its small bell hangs from an old holm oak.',
    ],
    true,
  ],
  [
    'SRN_01',
    'abandoned',
    0.3,
    [
      'Παλαιοχώρι',
      'Το πρώτο χωριό του νησιού, που εγκαταλείφθηκε στις αρχές του 20ού αιώνα όταν οι κάτοικοι κατέβηκαν στη Μεσαριά. Τα πέτρινα σπίτια του στέκονται ακόμα, χωρίς στέγες.',
    ],
    [
      'Palaiochori',
      'The first village of the island, abandoned early in the 20th century when its people moved down to Mesaria. Its stone houses still stand, roofless.',
    ],
  ],
  [
    'SRN_01',
    'ruinedChurch',
    0.38,
    [
      'Παναγία του Παλαιοχωρίου',
      'Η εκκλησία του ερημωμένου χωριού, με ξεθωριασμένες τοιχογραφίες που διακρίνονται ακόμα στην κόγχη. Μια φορά τον χρόνο, τον Σεπτέμβριο, λειτουργείται ξανά.',
    ],
    [
      'Virgin of Palaiochori',
      'The church of the deserted village, where faded wall paintings can still be made out in the apse. Once a year, in September, a service is held here again.',
    ],
  ],
  [
    'SRN_01',
    'farming',
    0.47,
    [
      'Τα αλώνια',
      'Πέτρινα αλώνια όπου τα άλογα πατούσαν το σιτάρι και ο αέρας της ράχης ξεχώριζε το άχυρο. Είναι από τα καλύτερα σωζόμενα του νησιού.',
    ],
    [
      'The threshing floors',
      'Stone threshing floors where horses trod the wheat and the wind on the ridge blew the chaff away. They are among the best kept on the island.',
    ],
  ],

  [
    'SRN_01A',
    'farming',
    0.1,
    [
      'Ελαιώνες της Μεσαριάς',
      'Αιωνόβιες ελιές σε πεζούλες που χτίστηκαν με το χέρι, πέτρα πέτρα. Τον Νοέμβριο ολόκληρες οικογένειες μαζεύουν εδώ τον καρπό.',
    ],
    [
      'Mesaria olive groves',
      'Centuries-old olive trees on terraces built by hand, stone by stone. In November whole families come out here to pick the crop.',
    ],
  ],
  [
    'SRN_01A',
    'windmill',
    0.3,
    [
      'Ο Μύλος του Μανώλη',
      'Ο μόνος ανεμόμυλος της σειράς που αναστηλώθηκε, με τα πανιά και τις μυλόπετρές του. Αν βρείτε την πόρτα ανοιχτή, ρίξτε μια ματιά στον μηχανισμό.',
    ],
    [
      'Manolis’ mill',
      'The only mill of the row to have been restored, with its sails and millstones. If the door is open, have a look at the machinery inside.',
    ],
  ],
  [
    'SRN_01A',
    'windmill',
    0.42,
    [
      'Ο μεσαίος μύλος',
      'Ένας από τους ανεμόμυλους της Μεσαριάς, χωρίς στέγη πια. Από το κατώφλι του βλέπετε και τους άλλους της σειράς να στέκονται πάνω στη ράχη.',
    ],
    [
      'The middle mill',
      'One of the Mesaria windmills, roofless now. From its doorstep you can see the rest of the row standing along the ridge.',
    ],
    true,
  ],
  [
    'SRN_01A',
    'windmill',
    0.54,
    [
      'Ο πάνω μύλος',
      'Ο ψηλότερος από τους μύλους, εκεί που ο βοριάς φυσά πιο δυνατά. Οι μυλωνάδες έλεγαν πως άλεθε διπλάσιο αλεύρι από τους άλλους.',
    ],
    [
      'The upper mill',
      'The highest of the mills, where the north wind blows hardest. The millers used to say it ground twice as much flour as the others.',
    ],
  ],
  [
    'SRN_01A',
    'civilization',
    0.72,
    [
      'Το καλντερίμι',
      'Ο παλιός ημιονικός δρόμος που ένωνε τα χωριά του εσωτερικού, στρωμένος με πλάκες και με πέτρινα σκαλοπάτια στις ανηφόρες. Κάποια κομμάτια του είναι πάνω από διακοσίων χρόνων.',
    ],
    [
      'The mule track',
      'The old mule track that linked the villages of the interior, paved with flagstones and stepped on the climbs. Parts of it are more than two hundred years old.',
    ],
    true,
  ],
  [
    'SRN_01A',
    'church',
    0.9,
    [
      'Άγιοι Απόστολοι',
      'Μικρή εκκλησία κάτω από τα τείχη του Κάστρου, με πλακόστρωτη αυλή και πεζούλι για ξεκούραση. Από εδώ η ανάβαση έχει σχεδόν τελειώσει.',
    ],
    [
      'Agii Apostoli',
      'A little church beneath the walls of Kastro, with a paved courtyard and a low wall to sit on. From here the climb is almost over.',
    ],
  ],

  [
    'SRN_01B',
    'church',
    0,
    [
      'Άγιος Νικόλαος',
      'Ξωκλήσι στα 252 μέτρα, κάτω από το Κάστρο, από όπου ξεκινά το κατέβασμα προς τη θάλασσα. Η αυλή του έχει μια στέρνα με νερό, όχι πάντα πόσιμο.',
    ],
    [
      'Agios Nikolaos',
      'A chapel at 252 m below Kastro, where the descent to the sea begins. Its courtyard has a cistern, but the water is not always fit to drink.',
    ],
  ],
  [
    'SRN_01B',
    'geology',
    0.4,
    [
      'Το ξεροπόταμο',
      'Το μονοπάτι ακολουθεί την κοίτη ενός χειμάρρου που κυλά μόνο τον χειμώνα, ανάμεσα σε πικροδάφνες. Σε κάποια σημεία περπατάτε πάνω σε γυμνό, λειασμένο βράχο.',
    ],
    [
      'The dry stream bed',
      'The path follows the bed of a stream that only runs in winter, between oleanders. In places you walk on bare, water-smoothed rock.',
    ],
    true,
  ],
  [
    'SRN_01B',
    'homeric',
    0.75,
    [
      'Το σκοπιό του Οδυσσέα',
      'Λένε στο Κάστρο πως από αυτόν τον βράχο ο Οδυσσέας κοίταξε το πέλαγος πριν σηκώσει πανιά για την Ιθάκη. Κανείς δεν ξέρει πώς το έμαθαν, αλλά η θέα αξίζει την ιστορία.',
    ],
    [
      'Odysseus’ lookout',
      'In Kastro they say that Odysseus stood on this rock to study the sea before he set sail for Ithaca. Nobody knows how they found out, but the view is worth the story.',
    ],
  ],
  [
    'SRN_01B',
    'beach',
    1,
    [
      'Γιαλός',
      'Μικρός βοτσαλωτός κόλπος με βαθιά μπλε νερά, ιδανικός για μπάνιο. Δεν υπάρχει καμία υποδομή, γι’ αυτό φέρτε νερό και κάτι για σκιά.',
    ],
    [
      'Yalos',
      'A small pebbly cove with deep blue water, perfect for a swim. There are no facilities at all, so bring water and something for shade.',
    ],
  ],

  [
    'SRN_03',
    'museum',
    0.03,
    [
      'Λαογραφικό Μουσείο Χώρας',
      'Ένα παλιό αρχοντικό στην άκρη της Χώρας φιλοξενεί εργαλεία, υφαντά και φωτογραφίες από τη ζωή του νησιού. Ανοίγει τα πρωινά, εκτός Δευτέρας.',
    ],
    [
      'Chora Folk Museum',
      'An old mansion at the edge of Chora holds tools, weavings and photographs of island life. It opens in the mornings, except on Mondays.',
    ],
  ],
  [
    'SRN_03',
    'newerMonument',
    0.1,
    [
      'Μνημείο των ναυτικών',
      'Μια πέτρινη άγκυρα θυμίζει τους ναυτικούς της Χώρας που χάθηκαν στη θάλασσα. Κάθε Ιούνιο, την ημέρα της γιορτής του ναυτικού, αφήνουν εδώ στεφάνια.',
    ],
    [
      'Sailors’ memorial',
      'A stone anchor remembers the seamen of Chora lost at sea. Every June, on the day of the sailors’ feast, wreaths are laid here.',
    ],
    true,
  ],
  [
    'SRN_03',
    'farming',
    0.18,
    [
      'Τα περιβόλια της κοιλάδας',
      'Μικροί κήποι με λαχανικά και καλαμιές, ποτισμένοι από το ρέμα που κατεβαίνει στον κόλπο. Το καλοκαίρι οι παραγωγοί πουλάνε ντομάτες στην άκρη του δρόμου.',
    ],
    [
      'The valley gardens',
      'Small vegetable plots and reed beds, watered by the stream that runs down to the bay. In summer the growers sell tomatoes at the roadside.',
    ],
  ],
  [
    'SRN_03',
    'civilization',
    0.28,
    [
      'Ο Κάτω Νερόμυλος',
      'Ο μεγαλύτερος από τους νερόμυλους της κοιλάδας, με την πινακίδα που εξηγεί πώς το νερό γύριζε τη φτερωτή. Η μυλόπετρα βρίσκεται ακόμα στη θέση της.',
    ],
    [
      'The lower watermill',
      'The largest of the valley’s watermills, with the sign that explains how the water turned the wheel. The millstone is still in place.',
    ],
  ],
  [
    'SRN_03',
    'architecture',
    0.38,
    [
      'Το υδραγωγείο',
      'Ένα τοξωτό πέτρινο αυλάκι μετέφερε το νερό από μύλο σε μύλο, χωρίς να χάνεται σταγόνα. Περάστε από κάτω του για να δείτε την τέχνη των παλιών μαστόρων.',
    ],
    [
      'The aqueduct',
      'An arched stone channel carried the water from one mill to the next without losing a drop. Walk underneath it to see the old masons’ craft.',
    ],
  ],
  [
    'SRN_03',
    'civilization',
    0.48,
    [
      'Ο Πάνω Νερόμυλος',
      'Ο τελευταίος μύλος που δούλεψε στην κοιλάδα, ως το 1958. Από τον πύργο του νερού φαίνεται ακόμα ο στενός αγωγός που έπεφτε πάνω στη φτερωτή.',
    ],
    [
      'The upper watermill',
      'The last mill to work in the valley, until 1958. At its water tower you can still see the narrow chute that dropped onto the wheel.',
    ],
    true,
  ],
  [
    'SRN_03',
    'ruinedChurch',
    0.58,
    [
      'Άγιος Αθανάσιος',
      'Από την εκκλησούλα του μυλωνά έχουν μείνει οι τοίχοι και η κόγχη του ιερού. Οι ντόπιοι ανάβουν ακόμα ένα καντήλι στο εσωτερικό.',
    ],
    [
      'Agios Athanasios',
      'Only the walls and the apse remain of the millers’ little church. Local people still light an oil lamp inside.',
    ],
  ],
  [
    'SRN_03',
    'geology',
    0.68,
    [
      'Ο Τρυπητός βράχος',
      'Ένας ογκόλιθος από ασβεστόλιθο, που το νερό και ο αέρας τον τρύπησαν πέρα ως πέρα. Τα παιδιά λατρεύουν να περνούν από το άνοιγμα.',
    ],
    [
      'The holed rock',
      'A limestone boulder worn right through by water and wind. Children love to climb through the hole.',
    ],
    true,
  ],
  [
    'SRN_03',
    'civilization',
    0.8,
    [
      'Τα Σκαλάκια',
      'Το πλακόστρωτο ζικ-ζακ που ανεβαίνει ως την Αγία Μαρίνα, με πάνω από τριακόσια σκαλοπάτια. Πάρτε το με τον καιρό σας και κοιτάξτε πίσω τη Χώρα.',
    ],
    [
      'The steps',
      'The cobbled zigzag up to Agia Marina, with more than three hundred steps. Take it slowly and turn round to look back at Chora.',
    ],
    true,
  ],
  [
    'SRN_03',
    'church',
    1,
    [
      'Αγία Μαρίνα',
      'Το εκκλησάκι στα 338 μέτρα, ακριβώς πάνω από τη Μεσαριά, όπου τελειώνει η διαδρομή. Στις 17 Ιουλίου γιορτάζει με λειτουργία και κεράσματα στην αυλή.',
    ],
    [
      'Agia Marina',
      'The chapel at 338 m, just above Mesaria, where the walk ends. On 17 July its feast brings a service and treats in the courtyard.',
    ],
  ],

  [
    'SRN_03A',
    'shrine',
    0.25,
    [
      'Προσκυνητάρι του καπετάν Γιάννη',
      'Ένα από τα προσκυνητάρια που έστησαν οι ναυτικοί για να ευχαριστήσουν τον Άγιο Νικόλαο για το ασφαλές ταξίδι. Μέσα υπάρχει πάντα ένα αναμμένο καντήλι.',
    ],
    [
      'Captain Yannis’ shrine',
      'One of the roadside shrines that sailors put up to thank Saint Nicholas for a safe voyage. There is always an oil lamp burning inside.',
    ],
  ],
  [
    'SRN_03A',
    'church',
    0.45,
    [
      'Αγία Άννα',
      'Μικρή εκκλησία στην άκρη του παλιού δρόμου, με ένα πεύκο που σκιάζει όλη την αυλή. Είναι το μισό της διαδρομής ως τη Μεσαριά.',
    ],
    [
      'Agia Anna',
      'A small church beside the old road, with a pine that shades the whole courtyard. It marks the halfway point to Mesaria.',
    ],
    true,
  ],
  [
    'SRN_03A',
    'shrine',
    0.62,
    [
      'Το προσκυνητάρι της στροφής',
      'Ασβεστωμένο προσκυνητάρι στη μεγάλη στροφή του δρόμου, από όπου φαίνεται για πρώτη φορά ολόκληρο το λιμάνι. Οι ναυτικοί σταματούσαν εδώ να κάνουν τον σταυρό τους.',
    ],
    [
      'The shrine at the bend',
      'A whitewashed shrine on the big bend of the road, where the whole harbour first comes into view. Sailors used to stop here to cross themselves.',
    ],
  ],
  [
    'SRN_03A',
    'church',
    0.85,
    [
      'Άγιος Σπυρίδωνας',
      'Εκκλησία με κεραμοσκεπή και ξύλινο τέμπλο, στα πρώτα σπίτια της Μεσαριάς. Ο φύλακας συνήθως κάθεται στο διπλανό καφενείο και ανοίγει με χαρά.',
    ],
    [
      'Agios Spyridon',
      'A church with a tiled roof and a carved wooden screen, by the first houses of Mesaria. The keeper usually sits in the coffee shop next door and is happy to open up.',
    ],
  ],

  [
    'SRN_05',
    'placeName',
    0,
    [
      'Κάλαμος',
      'Η παραλία πήρε το όνομά της από τα καλάμια που φυτρώνουν στις εκβολές του ρέματος. Έχει ψιλή άμμο και αρμυρίκια για σκιά.',
    ],
    [
      'Kalamos',
      'The beach takes its name from the reeds that grow where the stream meets the sea. It has fine sand and tamarisks for shade.',
    ],
  ],
  [
    'SRN_05',
    'farming',
    0.1,
    [
      'Οι αλυκές',
      'Ρηχές λεκάνες όπου το καλοκαίρι η θάλασσα εξατμιζόταν και άφηνε το αλάτι. Οι οικογένειες του νησιού μάζευαν εδώ το αλάτι της χρονιάς.',
    ],
    [
      'The salt pans',
      'Shallow basins where the sea dried out in summer and left its salt behind. Island families came here to gather the salt for the year.',
    ],
    true,
  ],
  [
    'SRN_05',
    'homeric',
    0.2,
    [
      'Το λιμανάκι του Οδυσσέα',
      'Ο θρύλος λέει ότι σε αυτόν τον όρμο έδεσε το καράβι του ο Οδυσσέας για να γλιτώσει από μια φουρτούνα. Οι ψαράδες, πάντως, ορκίζονται ότι εδώ δεν πιάνει ποτέ κύμα.',
    ],
    [
      'Odysseus’ harbour',
      'Legend has it that Odysseus moored his ship in this cove to ride out a storm. The fishermen, at any rate, swear the waves never reach it.',
    ],
  ],
  [
    'SRN_05',
    'caveChurch',
    0.3,
    [
      'Παναγία η Σπηλιώτισσα',
      'Εκκλησάκι χτισμένο μέσα σε μια θαλασσινή σπηλιά, με τον βράχο για οροφή. Την ώρα της λειτουργίας ακούγεται από μέσα ο παφλασμός του κύματος.',
    ],
    [
      'Panagia Spiliotissa',
      'A tiny church built inside a sea cave, with the rock itself for a roof. During the service you can hear the waves lapping below.',
    ],
  ],
  [
    'SRN_05',
    'geology',
    0.4,
    [
      'Το Βοτσαλάκι',
      'Ένας κολπίσκος με στρογγυλά, πολύχρωμα βότσαλα, ιδανικός για δεύτερο μπάνιο. Τα βότσαλα τα λείανε η θάλασσα για χιλιάδες χρόνια· αφήστε τα στη θέση τους.',
    ],
    [
      'Little pebble cove',
      'A tiny cove of round, many-coloured pebbles, just right for a second swim. The sea has polished them for thousands of years, so please leave them where they are.',
    ],
  ],
  [
    'SRN_05',
    'homeric',
    0.5,
    [
      'Η πηγή των συντρόφων',
      'Εδώ, κατά την παράδοση, οι σύντροφοι του Οδυσσέα βρήκαν γλυκό νερό δίπλα στη θάλασσα. Η πηγούλα αναβλύζει ακόμα μέσα από τα βράχια.',
    ],
    [
      'The comrades’ spring',
      'Here, tradition says, Odysseus’ companions found fresh water right beside the sea. The little spring still seeps out between the rocks.',
    ],
    true,
  ],
  [
    'SRN_05',
    'church',
    0.6,
    [
      'Άγιος Φωκάς',
      'Το ξωκλήσι του προστάτη των ψαράδων, πάνω σε ένα χαμηλό ακρωτήρι. Πολλοί βαρκάρηδες το χαιρετούν με την κόρνα όταν περνούν από μπροστά.',
    ],
    [
      'Agios Fokas',
      'The chapel of the fishermen’s saint, on a low headland. Many boatmen sound their horn in greeting as they pass.',
    ],
  ],
  [
    'SRN_05',
    'antiquities',
    0.7,
    [
      'Το αρχαίο λατομείο',
      'Στα βράχια της ακτής διακρίνονται τα ίχνη από τα εργαλεία των αρχαίων λιθοξόων. Από εδώ έβγαζαν πέτρα για τα σπίτια και τους τάφους της αρχαίας πόλης.',
    ],
    [
      'The ancient quarry',
      'In the rocks of the shore you can see the marks of the ancient stonecutters’ tools. Stone for the houses and tombs of the ancient town was cut here.',
    ],
  ],
  [
    'SRN_05',
    'homeric',
    0.8,
    [
      'Ο βράχος της Σειρήνας',
      'Μοναχικός βράχος μέσα στη θάλασσα, όπου οι γέροι λένε ότι τραγουδούσε μια σειρήνα στον Οδυσσέα. Τις ήσυχες νύχτες, λένε, κάτι ακούγεται ακόμα.',
    ],
    [
      'The Siren’s rock',
      'A lone rock out in the sea, where the old people say a siren sang to Odysseus. On still nights, they add, you can still hear something.',
    ],
  ],
  [
    'SRN_05',
    'geology',
    0.9,
    [
      'Οι γκρεμοί του Φαναριού',
      'Λευκοί ασβεστολιθικοί γκρεμοί που πέφτουν κάθετα στη θάλασσα. Κρατηθείτε μακριά από την άκρη, ιδίως όταν φυσάει.',
    ],
    [
      'The Fanari cliffs',
      'White limestone cliffs that drop straight into the sea. Keep well back from the edge, especially in the wind.',
    ],
    true,
  ],
  [
    'SRN_05',
    'lighthouse',
    'lighthouse',
    [
      'Φάρος Φαναριού',
      'Πέτρινος φάρος του τέλους του 19ου αιώνα, που λειτουργεί ακόμα. Από το ακρωτήριο η θέα απλώνεται μακριά στο ανοιχτό πέλαγος.',
    ],
    [
      'Fanari lighthouse',
      'A stone lighthouse from the end of the 19th century, still in service. From the cape the view stretches far over the open sea.',
    ],
  ],

  [
    'SRN_11',
    'church',
    0.3,
    [
      'Προφήτης Ηλίας',
      'Το εκκλησάκι της κορυφογραμμής, όπου κάθε Ιούλιο ανεβαίνουν οι χωρικοί για τη γιορτή του Προφήτη. Από την αυλή του βλέπετε και τις δύο ακτές του νησιού.',
    ],
    [
      'Profitis Ilias',
      'The ridge chapel, where the villagers climb every July for the prophet’s feast. From its courtyard you can see both coasts of the island at once.',
    ],
  ],
  [
    'SRN_11',
    'windmill',
    0.45,
    [
      'Ο Μύλος του Βοριά',
      'Μοναχικός ανεμόμυλος πάνω στη ράχη, στημένος εκεί που ο άνεμος δεν σταματά ποτέ. Σήμερα είναι ερειπωμένος, αλλά ο θόλος του στέκει ακόμα.',
    ],
    [
      'The north wind mill',
      'A lone windmill on the ridge, set where the wind never drops. It is ruined today, but its round tower still stands.',
    ],
    true,
  ],
  [
    'SRN_11',
    'antiquities',
    0.62,
    [
      'Ο αρχαίος πύργος',
      'Τα θεμέλια ενός κυκλικού πύργου της κλασικής εποχής, από όπου οι φρουροί έλεγχαν και τις δύο θάλασσες. Οι μεγάλες πέτρες του ταιριάζουν χωρίς κονίαμα.',
    ],
    [
      'The ancient tower',
      'The foundations of a round watchtower from classical times, from which the guards kept watch over both seas. Its big blocks fit together without mortar.',
    ],
  ],
  [
    'SRN_11',
    'homeric',
    0.82,
    [
      'Η βίγλα του ήρωα',
      'Οι βοσκοί λένε ότι από αυτό το ύψωμα ο Οδυσσέας μέτρησε τα καράβια του που είχαν σκορπίσει στη φουρτούνα. Όποια κι αν είναι η αλήθεια, από εδώ φαίνεται όλο το νησί.',
    ],
    [
      'The hero’s lookout',
      'Shepherds say that from this height Odysseus counted the ships the storm had scattered. Whatever the truth, the whole island lies below you.',
    ],
  ],
  [
    'SRN_11',
    'geology',
    1,
    [
      'Τα Κορακόβραχα',
      'Γρανιτένιοι όγκοι που ο αέρας έχει πελεκήσει σε παράξενα σχήματα, λίγο κάτω από την κορυφή. Οι κόρακες που φωλιάζουν εδώ έδωσαν το όνομα σε όλο το βουνό.',
    ],
    [
      'The raven rocks',
      'Granite tors carved by the wind into odd shapes, just below the summit. The ravens that nest here gave the whole mountain its name.',
    ],
    true,
  ],
];
