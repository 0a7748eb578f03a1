import type { Single } from './plan-single';

/** Single-trail points of the north-eastern valleys and Livadi, in walking order. */
export const EAST: readonly Single[] = [
  [
    'SRN_12',
    'settlement',
    0,
    [
      'Βουρκάρι',
      'Ψαροχώρι λίγα μέτρα πάνω από το κύμα, με βάρκες τραβηγμένες στην άμμο. Ένα μπάνιο εδώ πριν ή μετά την πεζοπορία είναι μέρος του προγράμματος.',
    ],
    [
      'Vourkari',
      'A fishing hamlet just above the waves, with boats drawn up on the sand. A swim here before or after the walk is part of the plan.',
    ],
  ],
  [
    'SRN_12',
    'church',
    0.1,
    [
      'Άγιος Ανδρέας',
      'Η εκκλησία των ψαράδων του Βουρκαριού, με βοτσαλωτή αυλή σε σχέδια από άσπρα και μαύρα βότσαλα. Γιορτάζει στα τέλη Νοεμβρίου.',
    ],
    [
      'Agios Andreas',
      'The church of the Vourkari fishermen, with a courtyard laid in patterns of black and white pebbles. Its feast falls at the end of November.',
    ],
    true,
  ],
  [
    'SRN_12',
    'homeric',
    0.2,
    [
      'Η αμμουδιά του ναυαγού',
      'Λέγεται πως εδώ ξεβράστηκε ο Οδυσσέας μετά από ναυάγιο και τον περιέθαλψαν οι ντόπιοι βοσκοί. Το χωριό το θυμάται ακόμα με περηφάνια, έστω κι αν κανείς δεν το έχει αποδείξει.',
    ],
    [
      'The castaway’s sands',
      'They say Odysseus was washed up here after a shipwreck and cared for by the local shepherds. The village still tells it with pride, even if nobody has ever proved it.',
    ],
  ],
  [
    'SRN_12',
    'civilization',
    0.32,
    [
      'Η παλιά βρύση',
      'Η βρύση στην άκρη του χωριού, με πέτρινη γούρνα και πλατάνια γύρω της. Είναι το καλύτερο σημείο για μια στάση και για να γεμίσετε τα παγούρια σας.',
    ],
    [
      'The old fountain',
      'The fountain at the edge of the village, with a stone trough and plane trees all round. It is the perfect spot for a break and to fill your bottles.',
    ],
  ],
  [
    'SRN_12',
    'monastery',
    0.45,
    [
      'Μονή Ζωοδόχου Πηγής',
      'Μικρό μοναστήρι πάνω από τις πηγές της κοιλάδας, χτισμένο γύρω από ένα αγίασμα. Οι μοναχές προσφέρουν συχνά λουκούμι και νερό στους περαστικούς.',
    ],
    [
      'Zoodochos Pigi monastery',
      'A small convent above the springs of the valley, built round a holy well. The nuns often offer passers-by a sweet and a glass of water.',
    ],
  ],
  [
    'SRN_12',
    'farming',
    0.6,
    [
      'Οι αμπελώνες',
      'Πεζούλες με αμπέλια που δίνουν το γλυκό κρασί της Κάτω Μεριάς. Τον Σεπτέμβριο μυρίζει μούστος σε όλη την πλαγιά.',
    ],
    [
      'The vineyards',
      'Terraced vines that make the sweet wine of Kato Meria. In September the whole slope smells of fresh must.',
    ],
    true,
  ],
  [
    'SRN_12',
    'church',
    0.75,
    [
      'Μεταμόρφωση του Σωτήρα',
      'Ξωκλήσι ανάμεσα σε καρυδιές, εκεί όπου το μονοπάτι αφήνει την κοιλάδα και ανεβαίνει στο διάσελο. Στις 6 Αυγούστου οι πιστοί φέρνουν σταφύλια για ευλογία.',
    ],
    [
      'Metamorfosi tou Sotira',
      'A chapel among walnut trees, where the path leaves the valley and climbs to the saddle. On 6 August the faithful bring grapes to be blessed.',
    ],
  ],
  [
    'SRN_12',
    'church',
    0.88,
    [
      'Αγία Κυριακή',
      'Μικρή εκκλησία με πέτρινο καμπαναριό στην τελευταία ανηφόρα πριν από τον Σταυρό. Πίσω της ανοίγει η θέα προς τη βόρεια ακτή.',
    ],
    [
      'Agia Kyriaki',
      'A small church with a stone bell tower on the last climb before Stavros. Behind it the view opens out towards the north coast.',
    ],
  ],

  [
    'SRN_12A',
    'placeName',
    0,
    [
      'Λιμανάκι',
      'Το όνομα σημαίνει «μικρό λιμάνι»: ένας προστατευμένος όρμος όπου έβρισκαν καταφύγιο οι βάρκες τον χειμώνα. Σήμερα είναι μια ήσυχη παραλία με βότσαλο.',
    ],
    [
      'Limanaki',
      'The name means “little harbour”: a sheltered cove where boats found refuge in winter. Today it is a quiet pebble beach.',
    ],
  ],
  [
    'SRN_12A',
    'church',
    0.08,
    [
      'Άγιος Ιωάννης ο Θεολόγος',
      'Το εκκλησάκι πάνω από τον όρμο, με θέα στο πέλαγος. Παλιά οι ναυτικοί άφηναν εδώ ένα κερί πριν από κάθε μεγάλο ταξίδι.',
    ],
    [
      'Agios Ioannis Theologos',
      'The chapel above the cove, looking out to sea. Sailors used to leave a candle here before every long voyage.',
    ],
    true,
  ],
  [
    'SRN_12A',
    'geology',
    0.17,
    [
      'Το φαράγγι της Βρύσης',
      'Ένα στενό φαράγγι με κάθετα τοιχώματα, όπου σε σημεία θα σκαρφαλώσετε σε κοτρώνες και θα περπατήσετε μέσα στο ρέμα. Μένει δροσερό ακόμα και τον Αύγουστο.',
    ],
    [
      'Vrysi gorge',
      'A narrow gorge with sheer walls, where in places you scramble over boulders and walk in the stream itself. It stays cool even in August.',
    ],
  ],
  [
    'SRN_12A',
    'geology',
    0.26,
    [
      'Οι καταρράκτες',
      'Την άνοιξη το ρέμα πέφτει εδώ σε μικρούς καταρράκτες πάνω σε βρύα και φτέρες. Το καλοκαίρι μένουν μόνο οι γούρνες με το κρύο νερό.',
    ],
    [
      'The waterfalls',
      'In spring the stream tumbles here in little falls over moss and ferns. In summer only the pools of cold water are left.',
    ],
  ],
  [
    'SRN_12A',
    'geology',
    0.34,
    [
      'Οι κοτρώνες',
      'Τεράστιοι ογκόλιθοι που κατρακύλησαν από τα τοιχώματα κλείνουν το φαράγγι. Το πέρασμα θέλει χέρια και πόδια, αλλά είναι σημαδεμένο καλά.',
    ],
    [
      'The boulder choke',
      'Huge boulders that fell from the walls block the gorge. Getting through takes hands as well as feet, but the way is well marked.',
    ],
    true,
  ],
  [
    'SRN_12A',
    'homeric',
    0.43,
    [
      'Η σπηλιά του Κύκλωπα',
      'Μια βαθιά σπηλιά στο τοίχωμα του φαραγγιού, που τα παιδιά του χωριού ορκίζονταν πως ήταν το σπίτι του Κύκλωπα. Η μεγάλη πέτρα στην είσοδο βοηθά πολύ τη φαντασία.',
    ],
    [
      'The Cyclops’ cave',
      'A deep cave in the gorge wall that the village children swore was the Cyclops’ home. The big stone by the entrance does a lot for the imagination.',
    ],
  ],
  [
    'SRN_12A',
    'newerMonument',
    0.51,
    [
      'Το μνημείο των βοσκών',
      'Μια απλή πέτρινη στήλη θυμίζει τους βοσκούς που χάθηκαν στο μεγάλο χιόνι του 1911. Οι απόγονοί τους ανεβαίνουν εδώ κάθε Φεβρουάριο.',
    ],
    [
      'The shepherds’ memorial',
      'A plain stone pillar remembers the shepherds lost in the great snow of 1911. Their descendants walk up here every February.',
    ],
  ],
  [
    'SRN_12A',
    'ruinedChurch',
    0.59,
    [
      'Άγιος Παντελεήμονας',
      'Ερειπωμένο ξωκλήσι στην έξοδο του φαραγγιού, με μια συκιά να φυτρώνει μέσα από τον τοίχο. Η πόρτα του κοιτά κατευθείαν στη θάλασσα.',
    ],
    [
      'Agios Panteleimon',
      'A ruined chapel at the mouth of the gorge, with a fig tree growing through its wall. Its doorway looks straight out to sea.',
    ],
    true,
  ],
  [
    'SRN_12A',
    'civilization',
    0.67,
    [
      'Τα μητάτα',
      'Πέτρινες καλύβες των βοσκών, με θολωτές στέγες από ξερολιθιά, όπου έφτιαχναν το τυρί το καλοκαίρι. Μία από αυτές έχει ακόμα το τζάκι της.',
    ],
    [
      'The shepherds’ huts',
      'Stone huts with corbelled dry-stone roofs, where the shepherds made cheese in summer. One of them still has its hearth.',
    ],
  ],
  [
    'SRN_12A',
    'settlement',
    0.75,
    [
      'Καλύβια',
      'Ένας μικρός οικισμός με λίγα σπίτια, όπου ζουν ακόμα δύο οικογένειες κτηνοτρόφων. Τα σκυλιά γαβγίζουν δυνατά, αλλά δεν πειράζουν κανέναν.',
    ],
    [
      'Kalyvia',
      'A tiny hamlet of a few houses, where two farming families still live. The dogs bark loudly but never bother anyone.',
    ],
  ],
  [
    'SRN_12A',
    'antiquities',
    0.83,
    [
      'Ο θολωτός τάφος',
      'Ένας μικρός θολωτός τάφος της ύστερης εποχής του χαλκού, σκαμμένος στην πλαγιά. Τα ευρήματα βρίσκονται στο μουσείο της Χώρας.',
    ],
    [
      'The tholos tomb',
      'A small beehive tomb of the late Bronze Age, dug into the hillside. The finds from it are in the museum at Chora.',
    ],
    true,
  ],
  [
    'SRN_12A',
    'church',
    0.92,
    [
      'Αγία Ειρήνη',
      'Η τελευταία εκκλησία πριν από τον Σταυρό, χτισμένη πάνω σε ένα πλάτωμα με πεύκα. Η σκιά της είναι πολύτιμη μετά την απότομη ανάβαση.',
    ],
    [
      'Agia Irini',
      'The last church before Stavros, on a pine-shaded terrace. Its shade is welcome after the steep climb.',
    ],
    true,
  ],

  [
    'SRN_13',
    'settlement',
    0,
    [
      'Λιβάδι',
      'Το χωριό πήρε το όνομά του από τα λιβάδια με το σιτάρι και τα πεπόνια που το περιβάλλουν. Στην πλατεία του γίνεται κάθε Σάββατο μικρό παζάρι.',
    ],
    [
      'Livadi',
      'The village takes its name from the meadows of wheat and melons around it. A small market is held on its square every Saturday.',
    ],
  ],
  [
    'SRN_13',
    'church',
    0.06,
    [
      'Παναγία του Λιβαδιού',
      'Η μεγάλη εκκλησία του χωριού, με τρούλο βαμμένο γαλάζιο. Στις 8 Σεπτεμβρίου γιορτάζει με το μεγαλύτερο πανηγύρι του νότου.',
    ],
    [
      'Panagia of Livadi',
      'The big village church, with its dome painted sky blue. On 8 September it holds the largest feast in the south of the island.',
    ],
    true,
  ],
  [
    'SRN_13',
    'monument',
    0.12,
    [
      'Η στήλη του Λιβαδιού',
      'Μαρμάρινη στήλη στην έξοδο του χωριού, στημένη το 1912 για να τιμήσει τους πρώτους δασκάλους του σχολείου. Τα ονόματά τους διαβάζονται ακόμα.',
    ],
    [
      'The Livadi column',
      'A marble column at the edge of the village, put up in 1912 to honour the first teachers of its school. Their names can still be read.',
    ],
  ],
  [
    'SRN_13',
    'church',
    0.18,
    [
      'Άγιος Δανιήλ',
      'Ξωκλήσι ανάμεσα στα χωράφια με το σιτάρι. Το καμπαναριό του είναι ένα απλό πέτρινο τόξο με μία καμπάνα.',
    ],
    [
      'Agios Daniil',
      'A chapel in the middle of the wheat fields. Its bell tower is a simple stone arch with a single bell.',
    ],
  ],
  [
    'SRN_13',
    'church',
    'agios-georgios',
    [
      'Άγιος Γεώργιος',
      'Το εκκλησάκι στη ράχη, στα 248 μέτρα, όπου ξαφνικά η θάλασσα γεμίζει τον ορίζοντα. Το πανηγύρι του, την άνοιξη, γίνεται με φαγητό για όλο το χωριό.',
    ],
    [
      'Agios Georgios',
      'The chapel on the ridge at 248 m, where the sea suddenly fills the view. Its spring feast ends with a meal for the whole village.',
    ],
  ],
  [
    'SRN_13',
    'windmill',
    0.38,
    [
      'Ο μύλος της ράχης',
      'Ανεμόμυλος στην κορυφή της ράχης, εκεί όπου φυσά πάντα ο νοτιάς. Οι αγρότες του Λιβαδιού άλεθαν εδώ το σιτάρι τους.',
    ],
    [
      'The ridge mill',
      'A windmill at the top of the ridge, where the south wind always blows. The Livadi farmers ground their wheat here.',
    ],
    true,
  ],
  [
    'SRN_13',
    'farming',
    0.48,
    [
      'Τα αλώνια του Λιβαδιού',
      'Μια σειρά από πέτρινα αλώνια στην κατηφόρα προς τη θάλασσα. Τον Ιούλιο τα παιδιά του χωριού αναπαριστούν εδώ τον παλιό αλωνισμό.',
    ],
    [
      'The Livadi threshing floors',
      'A row of stone threshing floors on the way down to the sea. In July the village children act out the old threshing here.',
    ],
  ],
  [
    'SRN_13',
    'church',
    0.66,
    [
      'Αγία Βαρβάρα',
      'Ξωκλήσι ανάμεσα στα μποστάνια με τα πεπόνια και τα καρπούζια. Οι αγρότες ξεκουράζονται στη σκιά του το μεσημέρι και συχνά κερνούν τους περαστικούς μια φέτα.',
    ],
    [
      'Agia Varvara',
      'A chapel among the melon and watermelon patches. The farmers rest in its shade at midday and often offer passers-by a slice.',
    ],
    true,
  ],
  [
    'SRN_13',
    'homeric',
    0.76,
    [
      'Τα κουπιά του Οδυσσέα',
      'Δύο μακρόστενοι βράχοι που, κατά τον θρύλο, είναι τα κουπιά που άφησε ο Οδυσσέας φεύγοντας βιαστικά. Τα παιδιά του Λιβαδιού τα δείχνουν με καμάρι.',
    ],
    [
      'Odysseus’ oars',
      'Two long, narrow rocks that, so the legend goes, are the oars Odysseus left behind when he sailed away in a hurry. The Livadi children point them out with pride.',
    ],
  ],
  [
    'SRN_13',
    'homeric',
    0.85,
    [
      'Το πέρασμα του ήρωα',
      'Σύμφωνα με την τοπική παράδοση, από αυτό το μονοπάτι ανέβηκε ο ήρωας των επών για να ζητήσει νερό από τους κατοίκους. Σήμερα το ανεβαίνουν μόνο λουόμενοι.',
    ],
    [
      'The hero’s way',
      'Local tradition says the hero of the epics came up this path to ask the villagers for water. Today only swimmers climb it.',
    ],
    true,
  ],
  [
    'SRN_13',
    'geology',
    0.93,
    [
      'Τα άσπρα βράχια',
      'Λευκοί βράχοι από ηφαιστειακή τέφρα, που ο αέρας και το νερό έχουν σμιλέψει σε μαλακές καμπύλες. Πλαισιώνουν την παραλία σαν κάδρο.',
    ],
    [
      'The white rocks',
      'White rocks of volcanic ash, carved by wind and water into soft curves. They frame the beach like a picture.',
    ],
  ],
  [
    'SRN_13',
    'beach',
    1,
    [
      'Ψιλή Άμμος',
      'Το όνομα σημαίνει «λεπτή άμμος»: μια παραλία με ρηχά νερά, ιδανική για παιδιά. Τα πρωινά τη μοιράζεστε μόνο με τους γλάρους.',
    ],
    [
      'Psili Ammos',
      'The name means “fine sand”: a beach with shallow water, ideal for children. In the mornings you share it only with the gulls.',
    ],
  ],

  [
    'SRN_14',
    'farming',
    0.2,
    [
      'Ελιές και συκιές',
      'Πεζούλες με ελιές και συκιές ανάμεσα σε μικρά περιβόλια. Τον Αύγουστο τα σύκα ωριμάζουν πάνω στο μονοπάτι.',
    ],
    [
      'Olives and figs',
      'Terraces of olive and fig trees between small kitchen gardens. In August the figs ripen right over the path.',
    ],
  ],
  [
    'SRN_14',
    'church',
    0.4,
    [
      'Άγιος Χαράλαμπος',
      'Μικρή εκκλησία με αυλή στρωμένη με σχιστόπλακες. Οι κάτοικοι την ασβεστώνουν κάθε Πάσχα.',
    ],
    [
      'Agios Charalambos',
      'A little church with a courtyard paved in slate. The villagers whitewash it every Easter.',
    ],
    true,
  ],
  [
    'SRN_14',
    'ruinedChurch',
    0.6,
    [
      'Άγιος Μάμας',
      'Τα ερείπια ενός ξωκλησιού του προστάτη των βοσκών, με μισογκρεμισμένη καμάρα. Οι βοσκοί ακόμα αφήνουν εδώ λίγο τυρί τη μέρα της γιορτής του.',
    ],
    [
      'Agios Mamas',
      'The ruins of a chapel to the shepherds’ saint, its arch half fallen. Shepherds still leave a little cheese here on his feast day.',
    ],
  ],
  [
    'SRN_14',
    'civilization',
    0.8,
    [
      'Το καλντερίμι της Μεριάς',
      'Πλακόστρωτο μονοπάτι με φαρδιά σκαλοπάτια για τα μουλάρια, που ανεβαίνει ως την Άνω Μεριά. Το συντηρούν κάθε χρόνο εθελοντές από τα δύο χωριά.',
    ],
    [
      'The Meria mule path',
      'A cobbled path with broad steps for the mules, climbing to Ano Meria. Volunteers from both villages look after it every year.',
    ],
  ],

  [
    'SRN_14A',
    'bridge',
    'stone-bridge',
    [
      'Το πέτρινο γεφύρι',
      'Μονότοξο γεφύρι του 1880, χτισμένο για να περνούν τα μουλάρια τις χειμωνιάτικες πλημμύρες. Από κάτω κελαρύζει το ρέμα σχεδόν όλο τον χρόνο.',
    ],
    [
      'The stone bridge',
      'A single-arched bridge of 1880, built so that the mules could cross the winter floods. The stream runs beneath it for most of the year.',
    ],
  ],
  [
    'SRN_14A',
    'church',
    0.1,
    [
      'Ταξιάρχης',
      'Εκκλησία του Αρχαγγέλου στο χαμηλό μέρος της κοιλάδας, με ψηλά κυπαρίσσια στην αυλή. Το τέμπλο της είναι σκαλισμένο από ντόπιο μάστορα.',
    ],
    [
      'Taxiarchis',
      'A church of the Archangel low in the valley, with tall cypresses in its courtyard. Its carved screen is the work of a local craftsman.',
    ],
    true,
  ],
  [
    'SRN_14A',
    'church',
    0.58,
    [
      'Άγιος Αθανάσιος της Μεριάς',
      'Ξωκλήσι στην άκρη των χωραφιών, πριν το μονοπάτι μπει στο δάσος. Ένα πεζούλι στη σκιά του είναι ιδανικό για κολατσιό.',
    ],
    [
      'Agios Athanasios of Meria',
      'A chapel at the edge of the fields, before the path enters the woods. A low wall in its shade is just right for a snack.',
    ],
  ],
  [
    'SRN_14A',
    'placeName',
    0.66,
    [
      'Πουρνάρια',
      'Η πλαγιά πήρε το όνομά της από τα πουρνάρια, τις αγριοβελανιδιές που τη σκεπάζουν. Εδώ ζουν πολλά πουλιά, που ακούγονται όλο το πρωί.',
    ],
    [
      'Pournaria',
      'The slope is named after the holm oaks that cover it. Many birds live here, and you can hear them all morning.',
    ],
    true,
  ],
  [
    'SRN_14A',
    'church',
    0.74,
    [
      'Αγία Ελένη',
      'Εκκλησάκι μέσα στα δέντρα, με μια παλιά στέρνα στην αυλή. Γιορτάζει στις 21 Μαΐου, όταν η πλαγιά είναι γεμάτη λουλούδια.',
    ],
    [
      'Agia Eleni',
      'A small church among the trees, with an old cistern in the yard. It celebrates on 21 May, when the slope is full of flowers.',
    ],
  ],
  [
    'SRN_14A',
    'church',
    0.8,
    [
      'Άγιος Κωνσταντίνος',
      'Μικρή εκκλησία στο ξέφωτο με τα άγρια κυπαρίσσια. Οι κάτοικοι της Μεριάς ανεβαίνουν εδώ με τα πόδια για τη γιορτή της.',
    ],
    [
      'Agios Konstantinos',
      'A small church in the clearing among the wild cypresses. The people of Meria walk up here for its feast.',
    ],
    true,
  ],
  [
    'SRN_14A',
    'settlement',
    0.86,
    [
      'Ρίζα',
      'Μια χούφτα σπίτια στη ρίζα του λόφου της Σκοπιάς, από όπου πήρε και το όνομά της. Οι λίγοι κάτοικοι καλλιεργούν ακόμα κριθάρι και όσπρια.',
    ],
    [
      'Riza',
      'A handful of houses at the foot of the Skopia hill, which gave the hamlet its name. Its few residents still grow barley and pulses.',
    ],
  ],
  [
    'SRN_14A',
    'windmill',
    0.93,
    [
      'Ο μύλος της Σκοπιάς',
      'Ανεμόμυλος στο τελευταίο ύψωμα πριν από την κορυφή. Από εδώ βλέπετε την κοιλάδα της Μεριάς ως τη θάλασσα.',
    ],
    [
      'The Skopia mill',
      'A windmill on the last rise before the top. From here you look down the Meria valley to the sea.',
    ],
  ],
  [
    'SRN_14A',
    'antiquities',
    1,
    [
      'Η φρυκτωρία της Σκοπιάς',
      'Βραχώδης λόφος στα 510 μέτρα, όπου οι σκοποί άναβαν φωτιές για να προειδοποιήσουν για πειρατικά καράβια. Σώζονται τα θεμέλια του φυλακίου.',
    ],
    [
      'The Skopia beacon',
      'A rocky knoll at 510 m where lookouts lit fires to warn of pirate ships. The foundations of the guard post survive.',
    ],
  ],
];
