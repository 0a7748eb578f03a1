import type { PoiPlan } from './plan-types';

/** Points where trails share ground, and the three off every trail. */
export const SHARED_POIS: readonly PoiPlan[] = [
  {
    id: 100,
    type: 'settlement',
    trails: ['SRN_01', 'SRN_01A', 'SRN_03', 'SRN_03A'],
    spot: 'mesaria',
    el: [
      'Μεσαριά',
      'Το χωριό στη μέση του νησιού, εκεί που σμίγουν τα μονοπάτια από το Κάστρο και από τη Χώρα. Στην πλατεία με τον πλάτανο το καφενείο είναι ανοιχτό από το πρωί ως αργά το βράδυ.',
    ],
    en: [
      'Mesaria',
      'The village at the heart of the island, where the paths from Kastro and from Chora meet. The coffee shop under the plane tree on the square stays open from morning until late.',
    ],
  },
  {
    id: 101,
    type: 'church',
    trails: ['SRN_01', 'SRN_01A', 'SRN_03', 'SRN_03A'],
    spot: 0.2,
    el: [
      'Άγιος Δημήτριος Μεσαριάς',
      'Η ενοριακή εκκλησία του χωριού, με το ψηλό καμπαναριό που φαίνεται από όλη την κοιλάδα. Γιορτάζει στις 26 Οκτωβρίου με πανηγύρι στην πλατεία.',
    ],
    en: [
      'Agios Dimitrios of Mesaria',
      'The parish church of the village, whose tall bell tower can be seen from all over the valley. Its feast on 26 October ends with music and food on the square.',
    ],
  },
  {
    id: 102,
    type: 'civilization',
    trails: ['SRN_01', 'SRN_01A', 'SRN_03', 'SRN_03A'],
    spot: 0.5,
    noPhoto: true,
    el: [
      'Το παλιό ελαιοτριβείο',
      'Εδώ άλεθαν τις ελιές όλων των γύρω χωριών ως τη δεκαετία του 1960. Μέσα σώζονται ακόμα οι μυλόπετρες και τα πιεστήρια.',
    ],
    en: [
      'The old olive press',
      'Until the 1960s the olives of all the surrounding villages were pressed here. The millstones and the presses are still inside.',
    ],
  },
  {
    id: 103,
    type: 'architecture',
    trails: ['SRN_01', 'SRN_01A', 'SRN_03', 'SRN_03A'],
    spot: 0.8,
    el: [
      'Η βρύση της Μεσαριάς',
      'Μαρμάρινη κρήνη του 1872 με τρεις κρουνούς και ανάγλυφα κυπαρίσσια. Το νερό της είναι πόσιμο και δροσερό όλο τον χρόνο.',
    ],
    en: [
      'The Mesaria fountain',
      'A marble fountain of 1872 with three spouts and carved cypress trees. Its water is safe to drink and cool all year round.',
    ],
  },
  {
    id: 104,
    type: 'placeName',
    trails: ['SRN_11', 'SRN_12', 'SRN_12A'],
    spot: 'stavros',
    el: [
      'Διάσελο του Σταυρού',
      'Το πέρασμα στα 523 μέτρα που ενώνει τις δύο πλευρές του νησιού. Από εδώ ξεκινά η κορυφογραμμή του Κόρακα και καταλήγουν οι δρόμοι από τη βόρεια ακτή.',
    ],
    en: [
      'Stavros saddle',
      'The pass at 523 m that joins the two sides of the island. The Korakas ridge walk starts here, and the paths from the north coast end here.',
    ],
  },
  {
    id: 105,
    type: 'church',
    trails: ['SRN_11', 'SRN_12', 'SRN_12A'],
    spot: 0.7,
    el: [
      'Εκκλησάκι του Τιμίου Σταυρού',
      'Μικρό ασβεστωμένο ξωκλήσι που έδωσε το όνομά του στο διάσελο. Η αυλή του, με τον πέτρινο πάγκο, είναι το καλύτερο σημείο για μια στάση πριν από την κορυφογραμμή.',
    ],
    en: [
      'Chapel of the Holy Cross',
      'A small whitewashed chapel that gave the saddle its name. Its courtyard, with a stone bench, is the best place to rest before the ridge.',
    ],
  },
  {
    id: 106,
    type: 'settlement',
    trails: ['SRN_14', 'SRN_14A'],
    spot: 'kato-meria',
    el: [
      'Κάτω Μεριά',
      'Το χαμηλό χωριό της κοιλάδας, χτισμένο ανάμεσα σε ελαιώνες και περιβόλια. Τα σπίτια του έχουν ακόμα τις παλιές ξύλινες εξώπορτες σε χρώμα λουλακί.',
    ],
    en: [
      'Kato Meria',
      'The lower village of the valley, built among olive groves and orchards. Many houses still have their old wooden doors painted indigo blue.',
    ],
  },
  {
    id: 107,
    type: 'settlement',
    trails: ['SRN_14', 'SRN_14A'],
    spot: 'ano-meria',
    el: [
      'Άνω Μεριά',
      'Το πάνω χωριό, στα 342 μέτρα, με στενά καλντερίμια και θέα σε όλη την κοιλάδα ως τη θάλασσα. Ο φούρνος της πλατείας ψήνει ακόμα με ξύλα.',
    ],
    en: [
      'Ano Meria',
      'The upper village, at 342 m, with narrow cobbled lanes and a view down the whole valley to the sea. The bakery on the square still fires its oven with wood.',
    ],
  },
  {
    id: 111,
    type: 'nature',
    trails: ['SRN_14', 'SRN_14A'],
    on14B: true,
    spot: 0.15,
    el: [
      'Πηγή Κρυονέρι',
      'Πέτρινη γούρνα κάτω από έναν αιωνόβιο πλάτανο, με το πιο κρύο νερό του νησιού. Τα καλοκαιρινά μεσημέρια είναι το πιο δροσερό σημείο της κοιλάδας.',
    ],
    en: [
      'Kryoneri spring',
      'A stone trough under an ancient plane tree, with the coldest water on the island. On summer afternoons it is the coolest spot in the valley.',
    ],
  },
  {
    id: 112,
    type: 'church',
    trails: ['SRN_14', 'SRN_14A'],
    on14B: true,
    spot: 0.35,
    el: [
      'Αγία Παρασκευή',
      'Μονόκλιτη εκκλησία του 18ου αιώνα με πλακόστρωτη αυλή. Το πανηγύρι της, στις 26 Ιουλίου, μαζεύει κόσμο και από τα δύο χωριά της Μεριάς.',
    ],
    en: [
      'Agia Paraskevi',
      'A single-aisled church of the 18th century with a paved courtyard. Its feast on 26 July brings together people from both Meria villages.',
    ],
  },
  {
    id: 2,
    type: 'farming',
    trails: ['SRN_14', 'SRN_14A'],
    on14B: true,
    spot: 0.55,
    el: [
      'Πεζούλες του Μυλοπόταμου',
      'Ξερολιθιές που κρατούν στενά χωράφια με φασόλια, ντομάτες και κολοκύθια. Οι νοικοκυραίοι ποτίζουν ακόμα με τη σειρά, όπως όριζε το παλιό έθιμο του νερού.',
    ],
    en: [
      'Mylopotamos terraces',
      'Dry-stone walls hold up narrow fields of beans, tomatoes and courgettes. The owners still take turns with the water, as the old custom lays down.',
    ],
  },
  {
    id: 3,
    type: 'civilization',
    trails: ['SRN_14', 'SRN_14A'],
    on14B: true,
    spot: 0.75,
    noPhoto: true,
    el: [
      'Τα πέτρινα αυλάκια',
      'Ένα δίκτυο από πέτρινα κανάλια φέρνει το νερό των πηγών ως τα περιβόλια. Με λίγη προσοχή θα δείτε τις ξύλινες θυρίδες που ανοιγοκλείνουν για να αλλάξει η ροή.',
    ],
    en: [
      'The stone channels',
      'A network of stone channels carries spring water down to the gardens. Look closely and you will see the small wooden gates that are opened and shut to turn the flow.',
    ],
  },
  {
    id: 4,
    type: 'geology',
    trails: ['SRN_14', 'SRN_14A'],
    on14B: true,
    spot: 0.95,
    noPhoto: true,
    el: [
      'Οι κόκκινοι βράχοι',
      'Στο σημείο αυτό το μονοπάτι περνά ανάμεσα από σκουροκόκκινα πετρώματα, πλούσια σε σίδηρο. Στο απογευματινό φως μοιάζουν σχεδόν πυρωμένα.',
    ],
    en: [
      'The red rocks',
      'Here the path runs between dark red, iron-rich rocks. In the late afternoon light they seem almost to glow.',
    ],
  },
  {
    id: 5,
    type: 'settlement',
    trails: ['SRN_03', 'SRN_03A'],
    spot: 0,
    el: [
      'Χώρα',
      'Το λιμάνι και η πρωτεύουσα του νησιού, με λευκά σπίτια αμφιθεατρικά γύρω από τον κόλπο. Στην προκυμαία θα βρείτε ταβέρνες, φούρνο και τη στάση του λεωφορείου.',
    ],
    en: [
      'Chora',
      'The port and main town of the island, its white houses rising round the bay like a theatre. On the waterfront you will find tavernas, a bakery and the bus stop.',
    ],
  },
  {
    id: 6,
    type: 'church',
    trails: ['SRN_03', 'SRN_03A'],
    spot: 1,
    el: [
      'Άγιος Νικόλαος του λιμανιού',
      'Η εκκλησία των ναυτικών, λίγα βήματα από τον μόλο. Μέσα κρέμονται ξύλινα καραβάκια, τάματα ψαράδων που γύρισαν σώοι από φουρτούνα.',
    ],
    en: [
      'Agios Nikolaos of the harbour',
      'The sailors’ church, a few steps from the quay. Inside hang little wooden boats, offerings from fishermen who came home safe from a storm.',
    ],
  },
  {
    id: 7,
    type: 'antiquities',
    trails: ['SRN_01', 'SRN_01A'],
    spot: 'kastro-gate',
    el: [
      'Η πύλη του Κάστρου',
      'Η μόνη είσοδος του μεσαιωνικού οχυρού, με τοξωτό άνοιγμα και κομμάτια από τα παλιά τείχη. Από τις επάλξεις η ματιά φτάνει ως τον κόλπο της Χώρας.',
    ],
    en: [
      'The Kastro gate',
      'The only way into the medieval fortress: an arched gateway with stretches of the old walls on either side. From the ramparts you can see as far as the bay of Chora.',
    ],
  },
  {
    id: 108,
    type: 'monastery',
    trails: [],
    spot: 'monastery',
    el: [
      'Παναγία Κορακιώτισσα',
      'Μοναστήρι του 17ου αιώνα στην πλαγιά του Κόρακα, με ψηλό περίβολο και κελιά γύρω από την αυλή. Ανοίγει για τους επισκέπτες το πρωί και γιορτάζει στις 15 Αυγούστου.',
    ],
    en: [
      'Panagia Korakiotissa',
      'A 17th-century monastery on the slopes of Korakas, with a high enclosure wall and cells round a courtyard. It welcomes visitors in the mornings and celebrates on 15 August.',
    ],
  },
  {
    id: 109,
    type: 'location',
    trails: [],
    spot: 'korakas',
    el: [
      'Κορυφή Κόρακα',
      'Η ψηλότερη κορυφή του νησιού, περίπου στα 740 μέτρα. Τις καθαρές μέρες φαίνονται από εδώ τα γειτονικά νησιά σε όλο τον ορίζοντα.',
    ],
    en: [
      'Korakas summit',
      'The highest point of the island, at about 740 m. On clear days you can pick out the neighbouring islands all round the horizon.',
    ],
  },
  {
    id: 110,
    type: 'abandoned',
    trails: [],
    spot: 'agios-stefanos',
    noPhoto: true,
    el: [
      'Άγιος Στέφανος',
      'Μικρός οικισμός βοσκών που ερήμωσε μετά τον πόλεμο. Τα πέτρινα σπίτια στέκονται ακόμα, μισοσκεπασμένα από σχίνα και αγριοσυκιές.',
    ],
    en: [
      'Agios Stefanos',
      'A small shepherds’ hamlet that was deserted after the war. Its stone houses still stand, half hidden by mastic bushes and wild figs.',
    ],
  },
];
