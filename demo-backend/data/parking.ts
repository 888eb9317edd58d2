// The car parks of the live occupancy table. The app places them by the key in column 1 through
// its own address table; a row without a key has no position in the app.
export interface CarParkRow {
  readonly id: number;
  readonly key: string;
  readonly name: string;
  readonly capacity: number;
}

export const CAR_PARKS: readonly CarParkRow[] = [
  { id: 1, key: 'PH-ALTSTADT', name: 'Parkhaus Altstadt', capacity: 420 },
  { id: 2, key: 'PH-MARKT', name: 'Tiefgarage am Markt', capacity: 260 },
  { id: 3, key: 'PH-BAHNHOF', name: 'Parkhaus Bahnhof', capacity: 510 },
  { id: 4, key: 'PP-STADTHALLE', name: 'Parkplatz Stadthalle', capacity: 180 },
  { id: 5, key: 'PH-MUEHLBACH', name: 'Parkhaus Am Mühlbach', capacity: 300 },
  { id: 6, key: 'PP-KLINIKUM', name: 'Parkplatz Klinikum', capacity: 350 },
  { id: 7, key: '', name: 'Parkplatz Festwiese', capacity: 600 },
  // A key that reads as a number; quoted in the table, it is text and must still be found.
  { id: 8, key: '1860', name: 'Parkhaus 1860', capacity: 140 },
];

/** Where the app's address table should place each key: lat, lon, street address. */
export const CAR_PARK_ADDRESSES: Readonly<Record<string, readonly [number, number, string]>> = {
  'PH-ALTSTADT': [51.2281, 9.4109, 'Kirchgasse 4, 34501 Kelmsfeld'],
  'PH-MARKT': [51.2269, 9.4131, 'Marktplatz 10, 34501 Kelmsfeld'],
  'PH-BAHNHOF': [51.2215, 9.4202, 'Bahnhofstraße 21, 34502 Kelmsfeld'],
  'PP-STADTHALLE': [51.2325, 9.4051, 'Lindenallee 2, 34503 Kelmsfeld'],
  'PH-MUEHLBACH': [51.2243, 9.4011, 'Mühlenweg 15, 34505 Kelmsfeld'],
  'PP-KLINIKUM': [51.2398, 9.4288, 'Birkenring 80, 34507 Kelmsfeld'],
  '1860': [51.2306, 9.4162, 'Am Wasserturm 3, 34501 Kelmsfeld'],
};

/** A row as the city sends one now and then: a closed car park without capacity. The app skips it. */
export const BROKEN_CAR_PARK_ROW = '9,"PP-NORD","Parkplatz Nord",,,"geschlossen"';

function quote(text: string): string {
  return `"${text.replaceAll('"', '""')}"`;
}

/** The live table at a moment: occupancy follows the time of day, one car park reports no state. */
export function carParkCsv(now: Date): string {
  const hour = now.getHours() + now.getMinutes() / 60;
  // Busiest around midday and in the early evening.
  const load = Math.max(0.1, Math.min(1, 0.35 + 0.45 * Math.sin(((hour - 7) / 12) * Math.PI)));
  const rows = CAR_PARKS.map((park, i) => {
    const occupied = Math.round(park.capacity * Math.min(1, load + (i % 3) * 0.12));
    const free = park.capacity - occupied;
    if (park.id === 6) return [park.id, quote(park.key), quote(park.name), park.capacity, '', ''].join(',');
    if (park.id === 5)
      return [park.id, quote(park.key), quote(park.name), park.capacity, '', quote('frei')].join(',');
    const state = free > 0 ? (i % 2 === 0 ? 'FREI' : 'Frei') : 'BESETZT';
    return [
      park.id,
      park.key ? quote(park.key) : '',
      quote(park.name),
      park.capacity,
      free,
      quote(state),
    ].join(',');
  });
  return ['id,key,name,capacity,free,state', ...rows, BROKEN_CAR_PARK_ROW].join('\r\n') + '\r\n';
}
