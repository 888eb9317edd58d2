// Word lists of the demo region "Kelmsfeld". Everything here is made up.

export const CITY = 'Kelmsfeld';
export const WEB_HOST = 'www.kelmsfeld.example';

/**
 * Order and length matter wherever a list like this goes to `Random.pick`, which takes the item at
 * floor(draw * length). A draw of 0.75 gives index 7, "Brunnenhof", with ten entries, but index 8
 * after an eleventh is added, so the same seed then yields other content. District names inside
 * venue, sight and restaurant names further down are separate text and do not follow a change
 * here.
 */
export const DISTRICTS = [
  'Altstadt',
  'Nordstadt',
  'Südviertel',
  'Am Mühlbach',
  'Oberkelms',
  'Unterkelms',
  'Weidenau',
  'Brunnenhof',
  'Lindenhöhe',
  'Hafenviertel',
] as const;

/**
 * Kept as text, since a postcode is a label and not a quantity. The list has gaps (there is no
 * 34504), so codes cannot be computed as a range. The car park addresses use codes from this list.
 */
export const ZIPS = ['34501', '34502', '34503', '34505', '34507', '34509', '34511'] as const;

/**
 * First halves of compound street names, in the form that takes a suffix directly: "Linden" plus
 * "allee" gives "Lindenallee", with no space or hyphen. Eighteen stems and five kinds make 90
 * possible names.
 */
export const STREET_STEMS = [
  'Linden',
  'Mühlen',
  'Kirch',
  'Brunnen',
  'Garten',
  'Schul',
  'Berg',
  'Wiesen',
  'Bahnhof',
  'Markt',
  'Rosen',
  'Eichen',
  'Birken',
  'Hafen',
  'Weiden',
  'Schloss',
  'Ahorn',
  'Kastanien',
] as const;
/**
 * Lower case because each is the tail of a compound word; used alone, they would need a capital in
 * German.
 */
export const STREET_KINDS = ['straße', 'weg', 'gasse', 'allee', 'ring'] as const;

/**
 * Combined freely with the surnames, the 20 entries give 320 full names, so repeated names are
 * possible in larger data sets and a name cannot serve as a key.
 */
export const FIRST_NAMES = [
  'Anna',
  'Lena',
  'Marie',
  'Sophie',
  'Clara',
  'Jana',
  'Miriam',
  'Katrin',
  'Heike',
  'Ute',
  'Jonas',
  'Lukas',
  'Felix',
  'Tobias',
  'Markus',
  'Stefan',
  'Jan',
  'Henrik',
  'Ole',
  'Matthias',
] as const;

/**
 * Several of these also occur in company names in `PROFILE_NAMES`. Those are separate literals, so
 * renaming an entry here leaves the company as it was.
 */
export const LAST_NAMES = [
  'Brandt',
  'Kessler',
  'Vogt',
  'Lindner',
  'Hartmann',
  'Seidel',
  'Krüger',
  'Albrecht',
  'Winter',
  'Berger',
  'Roth',
  'Franke',
  'Engel',
  'Möller',
  'Busch',
  'Kühn',
] as const;

/**
 * The `uid` is what `NEWS_TOPICS` refers to in `category`, so the two lists must change together.
 * Colours are text in the same form as the region's. "Stadtleben" and "Wirtschaft" repeat the
 * region's primary and secondary colour as copies, so a new region colour has to be entered here
 * too.
 */
export const NEWS_CATEGORIES = [
  { uid: 'nc-1', name: 'Stadtleben', color: '0xFF0B6E4F' },
  { uid: 'nc-2', name: 'Kultur', color: '0xFFB2458D' },
  { uid: 'nc-3', name: 'Sport', color: '0xFF2B7BC9' },
  { uid: 'nc-4', name: 'Wirtschaft', color: '0xFFF2A541' },
  { uid: 'nc-5', name: 'Verkehr', color: '0xFF8A5A44' },
  { uid: 'nc-6', name: 'Verwaltung', color: '0xFF5C6B73' },
] as const;

/**
 * Texts are templates: {district}, {street} and {city} are plain characters in ordinary strings,
 * and whoever uses a topic has to replace them. With `CITY`, "TSV {city} steigt in die Landesliga
 * auf" becomes "TSV Kelmsfeld steigt in die Landesliga auf". The first topic has {district} in
 * title and teaser, so both need the same value or the article contradicts itself. The compiler
 * does not compare `category` with `NEWS_CATEGORIES`; a mistyped id still builds. Each news
 * category has at least two topics.
 */
export const NEWS_TOPICS = [
  {
    category: 'nc-1',
    title: 'Neuer Spielplatz im {district} eröffnet',
    teaser: 'Kinder aus dem {district} dürfen sich freuen: Der neue Spielplatz ist ab sofort geöffnet.',
  },
  {
    category: 'nc-1',
    title: 'Wochenmarkt zieht auf den {street}',
    teaser: 'Ab dem kommenden Monat findet der Wochenmarkt an neuer Stelle statt.',
  },
  {
    category: 'nc-1',
    title: 'Ehrenamtliche pflanzen 200 Bäume in {district}',
    teaser: 'Mehr als fünfzig Helferinnen und Helfer waren am Wochenende im Einsatz.',
  },
  {
    category: 'nc-1',
    title: 'Stadtbücherei verlängert Öffnungszeiten',
    teaser: 'Ab sofort ist die Bücherei auch am Samstagnachmittag geöffnet.',
  },
  {
    category: 'nc-2',
    title: 'Stadttheater zeigt neue Spielzeit',
    teaser: 'Das Programm verspricht Klassiker, Komödien und zwei Uraufführungen.',
  },
  {
    category: 'nc-2',
    title: 'Kunstverein stellt junge Malerei aus',
    teaser: 'Zwölf Künstlerinnen und Künstler aus der Region zeigen ihre Werke.',
  },
  {
    category: 'nc-2',
    title: 'Musikschule sucht Nachwuchs für das Jugendorchester',
    teaser: 'Gesucht werden vor allem Streicherinnen und Streicher.',
  },
  {
    category: 'nc-3',
    title: 'TSV {city} steigt in die Landesliga auf',
    teaser: 'Mit einem 3:1 am letzten Spieltag machte die Mannschaft alles klar.',
  },
  {
    category: 'nc-3',
    title: 'Stadtlauf mit Teilnehmerrekord',
    teaser: 'Über 1.400 Läuferinnen und Läufer gingen an den Start.',
  },
  {
    category: 'nc-3',
    title: 'Freibad {district} startet in die Saison',
    teaser: 'Das Wasser hat angenehme 23 Grad, der Eintritt bleibt stabil.',
  },
  {
    category: 'nc-4',
    title: 'Neues Gründerzentrum am {street}',
    teaser: 'Auf drei Etagen entstehen Büros und Werkstätten für junge Unternehmen.',
  },
  {
    category: 'nc-4',
    title: 'Handwerksbetriebe suchen Auszubildende',
    teaser: 'Die Kreishandwerkerschaft lädt zur Ausbildungsbörse ein.',
  },
  {
    category: 'nc-4',
    title: 'Einzelhandel zieht positive Bilanz',
    teaser: 'Die Innenstadt war im vergangenen Quartal gut besucht.',
  },
  {
    category: 'nc-5',
    title: 'Baustelle am {street}: Umleitung ab Montag',
    teaser: 'Die Fahrbahn wird erneuert, Busse fahren eine Umleitung.',
  },
  {
    category: 'nc-5',
    title: 'Neue Radwege zwischen {district} und Innenstadt',
    teaser: 'Drei Kilometer neue Radwege verbinden die Stadtteile.',
  },
  {
    category: 'nc-5',
    title: 'Parkhaus Altstadt wird modernisiert',
    teaser: 'Während der Arbeiten stehen weniger Stellplätze zur Verfügung.',
  },
  {
    category: 'nc-6',
    title: 'Bürgerbüro mit neuem Terminservice',
    teaser: 'Termine lassen sich jetzt auch online vereinbaren.',
  },
  {
    category: 'nc-6',
    title: 'Stadtrat beschließt Haushalt',
    teaser: 'Schwerpunkte sind Schulen, Straßen und der Klimaschutz.',
  },
] as const;

/**
 * Event templates refer to these ids in arrays, because an event can belong to more than one
 * category.
 */
export const EVENT_CATEGORIES = [
  { uid: 'ec-1', name: 'Konzert' },
  { uid: 'ec-2', name: 'Theater' },
  { uid: 'ec-3', name: 'Markt' },
  { uid: 'ec-4', name: 'Sport' },
  { uid: 'ec-5', name: 'Familie' },
  { uid: 'ec-6', name: 'Open Air' },
  { uid: 'ec-7', name: 'Führung' },
] as const;

/**
 * Two venues, "Stadtkirche St. Marien" and "Museum am Mühlbach", are also listed as sights. The
 * two lists share no id, only the equal spelling.
 */
export const EVENT_LOCATIONS = [
  { uid: 'el-1', name: 'Stadthalle Kelmsfeld' },
  { uid: 'el-2', name: 'Marktplatz' },
  { uid: 'el-3', name: 'Kulturscheune Weidenau' },
  { uid: 'el-4', name: 'Stadtpark' },
  { uid: 'el-5', name: 'Sportzentrum Lindenhöhe' },
  { uid: 'el-6', name: 'Stadtkirche St. Marien' },
  { uid: 'el-7', name: 'Museum am Mühlbach' },
] as const;

/**
 * `categories` holds one or two ids, so a filter has to test membership: "Sommerkonzert im Park"
 * must be found under both ec-1 and ec-6. The ids are not sorted ("Nachtwächterführung" has ec-7
 * before ec-5). `place` is free text for a spot at the venue, not an id from `EVENT_LOCATIONS`, so
 * a template alone does not say which venue it belongs to.
 */
export const EVENT_TEMPLATES = [
  { categories: ['ec-1'], title: 'Jazz im Foyer', place: 'Foyer' },
  { categories: ['ec-1', 'ec-6'], title: 'Sommerkonzert im Park', place: 'Musikpavillon' },
  { categories: ['ec-1'], title: 'Orgelmusik zur Marktzeit', place: 'Hauptschiff' },
  { categories: ['ec-2'], title: 'Komödie: Der zerbrochne Krug', place: 'Großer Saal' },
  { categories: ['ec-2', 'ec-5'], title: 'Kindertheater: Die kleine Hexe', place: 'Kleiner Saal' },
  { categories: ['ec-3'], title: 'Bauernmarkt', place: 'Marktplatz' },
  { categories: ['ec-3', 'ec-5'], title: 'Flohmarkt für Familien', place: 'Parkplatz Nord' },
  { categories: ['ec-4'], title: 'Lauftreff für Einsteiger', place: 'Start am Haupteingang' },
  { categories: ['ec-4', 'ec-6'], title: 'Beachvolleyball-Turnier', place: 'Sandfeld' },
  { categories: ['ec-5'], title: 'Bastelnachmittag', place: 'Werkraum' },
  { categories: ['ec-6'], title: 'Open-Air-Kino', place: 'Wiese am Teich' },
  { categories: ['ec-7'], title: 'Stadtführung: Kelmsfeld im Mittelalter', place: 'Treffpunkt Rathaus' },
  { categories: ['ec-7', 'ec-5'], title: 'Nachtwächterführung', place: 'Treffpunkt Stadttor' },
  { categories: ['ec-1', 'ec-2'], title: 'Liederabend mit Lesung', place: 'Bibliothekssaal' },
] as const;

/**
 * Names are plain text with a raw ampersand. They need `escapeHtml` before they go into markup,
 * where "Bar & Kneipe" becomes "Bar &amp; Kneipe".
 */
export const GASTRO_CATEGORIES = [
  { uid: 'gc-1', name: 'Restaurant' },
  { uid: 'gc-2', name: 'Café' },
  { uid: 'gc-3', name: 'Imbiss' },
  { uid: 'gc-4', name: 'Bar & Kneipe' },
  { uid: 'gc-5', name: 'Bäckerei' },
] as const;

/**
 * The label field here is `title`, while the category lists use `name`, so code written for one
 * shape reads undefined from the other.
 */
export const CUISINES = [
  { uid: 'cu-1', title: 'Deutsch' },
  { uid: 'cu-2', title: 'Italienisch' },
  { uid: 'cu-3', title: 'Griechisch' },
  { uid: 'cu-4', title: 'Asiatisch' },
  { uid: 'cu-5', title: 'Vegetarisch' },
  { uid: 'cu-6', title: 'Regional' },
] as const;

/**
 * Times are in the "HH:mm" form that `minutesOf` reads: 14:30 is minute 870. Breakfast ends at the
 * minute lunch begins, so a comparison that includes both ends, as `isOpenAt` does, would find
 * 11:00 in both. Between 14:30 and 17:00 no menu applies. The ids are also the keys of `DISHES`.
 */
export const MENU_TYPES = [
  { uid: 'mt-1', title: 'Frühstück', from: '06:00', to: '11:00' },
  { uid: 'mt-2', title: 'Mittagstisch', from: '11:00', to: '14:30' },
  { uid: 'mt-3', title: 'Abendkarte', from: '17:00', to: '23:00' },
] as const;

/**
 * Each entry is a positional tuple of name, one category id and a list of cuisine ids, so the
 * order of the three parts must be kept. The cuisine list is an array even for a single value, and
 * no entry leaves it empty. Names may contain "&" and umlauts; `slug` copes with both and turns
 * "Bäckerei Korn & Kruste" into "baeckerei-korn-kruste".
 */
export const GASTRO_NAMES = [
  ['Zum Goldenen Hirsch', 'gc-1', ['cu-1', 'cu-6']],
  ['Trattoria da Lucia', 'gc-1', ['cu-2']],
  ['Café Mühlbach', 'gc-2', ['cu-5']],
  ['Taverne Olympia', 'gc-1', ['cu-3']],
  ['Asia Garden', 'gc-1', ['cu-4']],
  ['Brotzeit am Markt', 'gc-3', ['cu-1']],
  ['Lindencafé', 'gc-2', ['cu-1', 'cu-5']],
  ['Zur Alten Post', 'gc-4', ['cu-1']],
  ['Pizzeria Bella Vista', 'gc-3', ['cu-2']],
  ['Bäckerei Korn & Kruste', 'gc-5', ['cu-1']],
  ['Grünzeug', 'gc-1', ['cu-5']],
  ['Hafenkneipe', 'gc-4', ['cu-6']],
  ['Ratskeller Kelmsfeld', 'gc-1', ['cu-1', 'cu-6']],
  ['Sushi Hana', 'gc-1', ['cu-4']],
  ['Eiscafé Venezia', 'gc-2', ['cu-2']],
  ['Weinstube Oberkelms', 'gc-4', ['cu-6']],
  ['Döner Palast', 'gc-3', ['cu-3']],
  ['Landgasthof Weidenau', 'gc-1', ['cu-1', 'cu-6']],
  ['Kaffeerösterei Bohne', 'gc-2', ['cu-5']],
  ['Brauhaus Kelmser Bräu', 'gc-4', ['cu-1']],
  ['Thai Orchidee', 'gc-1', ['cu-4']],
  ['Feinbäckerei Sonnenkorn', 'gc-5', ['cu-5']],
  ['Burger Werk', 'gc-3', ['cu-1']],
  ['Osteria Toscana', 'gc-1', ['cu-2', 'cu-6']],
  ['Milchbar Lindenhöhe', 'gc-2', ['cu-1']],
  ['Mezze & More', 'gc-1', ['cu-3', 'cu-5']],
] as const;

/**
 * Keyed by the ids of `MENU_TYPES`. A menu type added there needs a list here as well, because
 * looking up an unknown id yields undefined at run time.
 */
export const DISHES: Record<string, readonly string[]> = {
  'mt-1': [
    'Frühstück „Kelmsfeld“ mit Brötchen, Käse und Ei',
    'Müsli mit frischem Obst',
    'Rührei mit Schnittlauch',
    'Croissant mit Konfitüre',
  ],
  'mt-2': [
    'Tagessuppe',
    'Schnitzel mit Bratkartoffeln',
    'Gemüselasagne',
    'Linseneintopf mit Würstchen',
    'Salatteller mit Hähnchenstreifen',
  ],
  'mt-3': [
    'Rinderroulade mit Rotkohl',
    'Zanderfilet auf Rahmspinat',
    'Pasta mit Steinpilzen',
    'Gemüsecurry mit Reis',
    'Flammkuchen Elsässer Art',
    'Crème brûlée',
  ],
};

/**
 * Dishes are bare strings without a filter id, so these tables alone do not tell which course a
 * dish belongs to.
 */
export const MENU_FILTERS = [
  { uid: 'mf-1', title: 'Vorspeisen' },
  { uid: 'mf-2', title: 'Hauptgerichte' },
  { uid: 'mf-3', title: 'Desserts' },
  { uid: 'mf-4', title: 'Getränke' },
] as const;

/**
 * These are codes, not display texts: English words in snake case, where the neighbouring lists
 * hold German labels with a separate `uid`.
 */
export const GASTRO_SERVICES = [
  'card',
  'takeaway',
  'wifi',
  'wheelchair',
  'vegetarian',
  'vegan',
  'delivery',
  'child_friendly',
  'pet_allowed',
  'reservation_possible',
  'contactless_payment',
] as const;

/**
 * Each of the six ids is used by at least two entries of `JOB_TITLES`, so a filter on any category
 * finds a title to match.
 */
export const JOB_CATEGORIES = [
  { uid: 'jc-1', name: 'Handwerk' },
  { uid: 'jc-2', name: 'Gesundheit & Pflege' },
  { uid: 'jc-3', name: 'Büro & Verwaltung' },
  { uid: 'jc-4', name: 'IT & Technik' },
  { uid: 'jc-5', name: 'Gastronomie' },
  { uid: 'jc-6', name: 'Ausbildung' },
] as const;

/**
 * Pairs of title and category id. The "(m/w/d)" suffix is part of the title and survives into
 * derived names: `slug` makes "koch-m-w-d" from "Koch (m/w/d)", trimming the hyphen left by the
 * closing bracket.
 */
export const JOB_TITLES = [
  ['Elektriker (m/w/d)', 'jc-1'],
  ['Tischler (m/w/d)', 'jc-1'],
  ['Anlagenmechaniker SHK (m/w/d)', 'jc-1'],
  ['Pflegefachkraft (m/w/d)', 'jc-2'],
  ['Medizinische Fachangestellte (m/w/d)', 'jc-2'],
  ['Kaufmann für Büromanagement (m/w/d)', 'jc-3'],
  ['Sachbearbeitung Buchhaltung (m/w/d)', 'jc-3'],
  ['Softwareentwickler (m/w/d)', 'jc-4'],
  ['IT-Systemadministrator (m/w/d)', 'jc-4'],
  ['Koch (m/w/d)', 'jc-5'],
  ['Servicekraft (m/w/d)', 'jc-5'],
  ['Ausbildung zum Bäcker (m/w/d)', 'jc-6'],
  ['Ausbildung Industriemechaniker (m/w/d)', 'jc-6'],
] as const;

/**
 * The second element of each `POI_NAMES` pair is one of these ids; an id removed here would leave
 * its sights without a category.
 */
export const POI_CATEGORIES = [
  { uid: 'pc-1', name: 'Sehenswürdigkeit' },
  { uid: 'pc-2', name: 'Museum' },
  { uid: 'pc-3', name: 'Natur & Parks' },
  { uid: 'pc-4', name: 'Freizeit' },
  { uid: 'pc-5', name: 'Kirche' },
] as const;

/**
 * The first 25 entries run in category order, but the last six are mixed, so a category has to be
 * selected by its id and not by cutting out a range.
 */
export const POI_NAMES = [
  ['Rathaus Kelmsfeld', 'pc-1'],
  ['Stadttor am Mühlbach', 'pc-1'],
  ['Alte Wassermühle', 'pc-1'],
  ['Fachwerkensemble Altstadt', 'pc-1'],
  ['Aussichtsturm Lindenhöhe', 'pc-1'],
  ['Burgruine Oberkelms', 'pc-1'],
  ['Historische Stadtmauer', 'pc-1'],
  ['Museum am Mühlbach', 'pc-2'],
  ['Heimatmuseum Weidenau', 'pc-2'],
  ['Spielzeugmuseum', 'pc-2'],
  ['Technikmuseum Lokschuppen', 'pc-2'],
  ['Stadtpark mit Rosengarten', 'pc-3'],
  ['Naturschutzgebiet Kelmsaue', 'pc-3'],
  ['Kräutergarten am Kloster', 'pc-3'],
  ['Waldlehrpfad Brunnenhof', 'pc-3'],
  ['Teich am Weidenweg', 'pc-3'],
  ['Erlebnisbad Kelmsfeld', 'pc-4'],
  ['Minigolfanlage Südviertel', 'pc-4'],
  ['Kletterwald Lindenhöhe', 'pc-4'],
  ['Sternwarte Oberkelms', 'pc-4'],
  ['Stadtbücherei', 'pc-4'],
  ['Bootsverleih am Hafen', 'pc-4'],
  ['Stadtkirche St. Marien', 'pc-5'],
  ['Klosterkirche Weidenau', 'pc-5'],
  ['Kapelle am Brunnenhof', 'pc-5'],
  ['Wildgehege Kelmsaue', 'pc-3'],
  ['Skatepark Nordstadt', 'pc-4'],
  ['Marktbrunnen', 'pc-1'],
  ['Galerie im Kornhaus', 'pc-2'],
  ['Friedenseiche', 'pc-3'],
  ['Kelmsfelder Schlossgarten', 'pc-3'],
] as const;

/**
 * Branches differ in depth: "Gesundheit" is a leaf at the top, while "Feinkost" lies on the third
 * level. Every node has a `children` array, empty on leaves, so a recursive walk needs no check
 * for a missing one. Ids extend their parent's id (pt-1, pt-12, pt-121), but ancestry should be
 * read from the nesting: a later top-level "pt-10" would look like a child of pt-1.
 */
export const PROFILE_TREE = [
  {
    uid: 'pt-1',
    name: 'Handel',
    children: [
      { uid: 'pt-11', name: 'Mode & Schuhe', children: [] },
      { uid: 'pt-12', name: 'Lebensmittel', children: [{ uid: 'pt-121', name: 'Feinkost', children: [] }] },
      { uid: 'pt-13', name: 'Bücher & Schreibwaren', children: [] },
    ],
  },
  {
    uid: 'pt-2',
    name: 'Dienstleistung',
    children: [
      { uid: 'pt-21', name: 'Friseur & Kosmetik', children: [] },
      { uid: 'pt-22', name: 'Finanzen & Versicherung', children: [] },
    ],
  },
  {
    uid: 'pt-3',
    name: 'Handwerk',
    children: [
      { uid: 'pt-31', name: 'Bau & Ausbau', children: [] },
      { uid: 'pt-32', name: 'Elektro & Haustechnik', children: [] },
    ],
  },
  { uid: 'pt-4', name: 'Gesundheit', children: [] },
] as const;

/**
 * Tuples of name, category id and tagline. The id may name an inner node as well as a leaf, so
 * filtering by a branch must include the node itself and its descendants: pt-12 covers "Biomarkt
 * Kelmsaue" directly and "Feinkost Albrecht" through pt-121, and pt-1 covers eight companies in
 * all.
 */
export const PROFILE_NAMES = [
  ['Modehaus Lindner', 'pt-11', 'Mode für Damen und Herren seit 1952'],
  ['Schuhhaus Schritt für Schritt', 'pt-11', 'Bequeme Schuhe für jeden Anlass'],
  ['Feinkost Albrecht', 'pt-121', 'Käse, Wein und Spezialitäten aus der Region'],
  ['Biomarkt Kelmsaue', 'pt-12', 'Regionale Bio-Lebensmittel'],
  ['Buchhandlung Seitenweise', 'pt-13', 'Bücher, Spiele und Geschenke'],
  ['Papeterie am Markt', 'pt-13', 'Schreibwaren und Bürobedarf'],
  ['Salon Haarmonie', 'pt-21', 'Ihr Friseur in der Altstadt'],
  ['Kosmetikstudio Anmut', 'pt-21', 'Pflege und Wohlbefinden'],
  ['Sparkasse Kelmsfeld', 'pt-22', 'Ihre Bank vor Ort'],
  ['Versicherungsbüro Vogt', 'pt-22', 'Beratung rund um Ihre Absicherung'],
  ['Bauunternehmen Hartmann', 'pt-31', 'Neubau, Umbau und Sanierung'],
  ['Malerbetrieb Farbenfroh', 'pt-31', 'Farbe für Haus und Wohnung'],
  ['Elektro Seidel', 'pt-32', 'Elektroinstallation und Smart Home'],
  ['Haustechnik Krüger', 'pt-32', 'Heizung, Sanitär und Solar'],
  ['Apotheke am Stadttor', 'pt-4', 'Beratung und Arzneimittel'],
  ['Physiotherapie Bewegt', 'pt-4', 'Physiotherapie und Rückenschule'],
  ['Optik Weitblick', 'pt-4', 'Brillen und Kontaktlinsen'],
  ['Fahrradhaus Kette', 'pt-1', 'Fahrräder, E-Bikes und Werkstatt'],
  ['Blumen Winter', 'pt-1', 'Blumen für jeden Anlass'],
  ['Autohaus Berger', 'pt-2', 'Neu- und Gebrauchtwagen, Service'],
  ['Reisebüro Fernweh', 'pt-2', 'Urlaub individuell geplant'],
  ['Tischlerei Holzwerk', 'pt-31', 'Möbel nach Maß'],
] as const;

/**
 * Looked up by the exact profile category id, with nothing inherited along the tree: pt-121 has
 * its own list and does not add that of pt-12. Ids such as pt-21 or pt-4 have no entry, so callers
 * must expect undefined for companies in those categories.
 */
export const PRODUCT_CATEGORIES: Record<string, readonly string[]> = {
  'pt-11': ['Damen', 'Herren', 'Accessoires'],
  'pt-121': ['Käse', 'Wein', 'Geschenkkörbe'],
  'pt-12': ['Obst & Gemüse', 'Vorrat'],
  'pt-13': ['Romane', 'Kinderbücher', 'Schreibwaren'],
  'pt-1': ['Fahrräder', 'Zubehör'],
};

/**
 * Second step of the lookup: the keys are the labels listed in `PRODUCT_CATEGORIES`, so pt-13
 * leads to "Romane" and from there to its titles. All 13 labels have a list. Keys must match
 * letter for letter, umlauts and "&" included, so renaming a label means changing both tables.
 */
export const PRODUCT_NAMES: Record<string, readonly string[]> = {
  Damen: ['Wollmütze', 'Strickjacke aus Merinowolle', 'Leinenkleid', 'Regenjacke'],
  Herren: ['Sakko aus Tweed', 'Hemd aus Bio-Baumwolle', 'Chino-Hose', 'Wollpullover'],
  Accessoires: ['Lederbörse', 'Ledergürtel', 'Schal aus Kaschmir', 'Umhängetasche'],
  Käse: ['Käseplatte für vier', 'Kelmsfelder Bergkäse', 'Ziegenfrischkäse', 'Rotschmierkäse'],
  Wein: ['Apfelsecco', 'Riesling trocken', 'Spätburgunder', 'Secco rosé'],
  Geschenkkörbe: ['Präsentkorb „Region“', 'Genießerkiste'],
  'Obst & Gemüse': ['Saft von der Streuobstwiese', 'Apfelkiste Boskoop', 'Gemüsekiste der Saison'],
  Vorrat: ['Senf nach Hausrezept', 'Honig vom Stadtimker', 'Leinöl kaltgepresst'],
  Romane: ['Krimi „Nebel über der Kelmsaue“', 'Roman „Die Mühle“'],
  Kinderbücher: ['Bilderbuch „Der kleine Nachtwächter“', 'Vorlesebuch für Familien'],
  Schreibwaren: ['Wandkalender Kelmsfeld', 'Füller mit Gravur', 'Notizbuch Leinen'],
  Fahrräder: ['Trekkingrad', 'E-Bike City', 'Kinderfahrrad 20 Zoll'],
  Zubehör: ['Fahrradhelm', 'Fahrradschloss', 'Fahrradtasche', 'LED-Beleuchtungsset'],
};

/**
 * Unlike the other category lists, no entry of `ADVANTAGES` refers to these ids, so the assignment
 * has to be made where the two are combined.
 */
export const ADVANTAGE_CATEGORIES = [
  { uid: 'ac-1', name: 'Rabatt' },
  { uid: 'ac-2', name: 'Gratis-Zugabe' },
  { uid: 'ac-3', name: 'Service' },
] as const;

/**
 * Pairs of headline and description. The first offer states its percentage in both parts, so a new
 * value has to be entered twice.
 */
export const ADVANTAGES = [
  ['10 % Rabatt', 'Auf Ihren nächsten Einkauf erhalten Sie 10 % Rabatt.'],
  ['Kaffee gratis', 'Zu jeder Beratung gibt es einen Kaffee aufs Haus.'],
  ['Kostenloser Check', 'Wir prüfen Ihr Anliegen einmal kostenlos.'],
  ['15 % auf alles', 'An jedem ersten Samstag im Monat.'],
  ['Geschenkverpackung gratis', 'Wir verpacken Ihr Geschenk kostenlos.'],
] as const;
