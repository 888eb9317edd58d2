import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, type CapturedLogs } from '../../../../platform/logger/logger-test-support';
import { CarParkState } from './car-park';
import { readAddressTable, readLiveTable } from './car-park-tables';

let logs: CapturedLogs;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

const ADDRESSES = [
  '"PH-A",51.2281,9.4109,"Kirchgasse 4, 34501 Kelmsfeld","Parkhaus"',
  '"PH-B",51.1,9.1,"Alte Straße 1","x"',
  '"PH-B",51.2269,9.4131,"Marktplatz 10","Tiefgarage"',
  '',
].join('\n');

const live = (...rows: string[]) => ['id,key,name,capacity,free,state', ...rows].join('\r\n') + '\r\n';

describe('readAddressTable', () => {
  it('maps every row by its key, a later row replacing an earlier one', () => {
    const table = readAddressTable(ADDRESSES);
    expect([...table.keys()]).toEqual(['PH-A', 'PH-B']);
    expect(table.get('PH-A')).toEqual({
      lat: 51.2281,
      lon: 9.4109,
      address: 'Kirchgasse 4, 34501 Kelmsfeld',
    });
    expect(table.get('PH-B')?.address).toBe('Marktplatz 10');
  });

  it('keeps quoted numbers as text, reads rows ending in carriage return and line feed', () => {
    const table = readAddressTable('"1860",51.2,9.4,"42","x"\r\n"PH-A",51.3,9.5,"Weg 2","x"\r\n');
    expect(table.get('1860')).toEqual({ lat: 51.2, lon: 9.4, address: '42' });
    expect(table.get('PH-A')?.address).toBe('Weg 2');
  });

  it.each([
    ['an unquoted numeric key', '12,51.2,9.4,"Weg 1","x"'],
    ['a latitude that is text', '"K","north",9.4,"Weg 1","x"'],
    ['a quoted latitude', '"K","51.2",9.4,"Weg 1","x"'],
    ['a missing further text', '"K",51.2,9.4,"Weg 1"'],
    ['a numeric street address', '"K",51.2,9.4,17,"x"'],
    ['a stray quote', '"K"x,51.2,9.4,"Weg 1","x"'],
  ])('skips a row with %s with a warning and keeps the others', (_, row) => {
    const table = readAddressTable(['"A",51.1,9.1,"Weg 0","x"', row, '"B",51.3,9.3,"Weg 3","x"'].join('\n'));
    expect([...table.keys()]).toEqual(['A', 'B']);
    expect(logs.warnings()).toEqual([expect.stringMatching(/^Address table row 2 skipped: /)]);
  });
});

describe('readLiveTable', () => {
  const addresses = readAddressTable(ADDRESSES);

  it('joins each row with its address entry, in the order of the table', () => {
    const parks = readLiveTable(
      live('1,"PH-A","Parkhaus Altstadt",420.7,12.9,"FREI"', '2,"NOPE","Fremd",50,3,"frei"'),
      addresses,
    );
    expect(parks.map((p) => ({ ...p }))).toEqual([
      {
        name: 'Parkhaus Altstadt',
        capacity: 420,
        freePlaces: 12,
        state: CarParkState.free,
        lat: 51.2281,
        lon: 9.4109,
        address: 'Kirchgasse 4, 34501 Kelmsfeld',
      },
      {
        name: 'Fremd',
        capacity: 50,
        freePlaces: 3,
        state: CarParkState.free,
        lat: undefined,
        lon: undefined,
        address: undefined,
      },
    ]);
  });

  it.each([
    ['"FREI"', CarParkState.free],
    ['"fReI"', CarParkState.free],
    ['frei', CarParkState.free],
    ['"BESETZT"', CarParkState.full],
    ['"voll"', CarParkState.full],
    ['""', undefined],
    ['', undefined],
    ['0', undefined],
  ])('reads the state cell %s as %s', (cell, state) => {
    expect(readLiveTable(live(`1,"PH-A","P",10,5,${cell}`), addresses)[0]?.state).toBe(state);
  });

  it('leaves free places and position absent when their cells are empty or not usable', () => {
    const [park] = readLiveTable(live('1,,"Festwiese",600,,"FREI"'), addresses);
    expect(park).toMatchObject({
      freePlaces: undefined,
      state: CarParkState.free,
      lat: undefined,
      address: undefined,
    });
    expect(park?.hasPosition).toBe(false);
  });

  it('keeps quoted numbers as text, so a numeric name reads and a numeric key is looked up', () => {
    const table = readAddressTable('"1860",51.2,9.4,"Am Turm 1","x"\n');
    const [park] = readLiveTable(live('7,"1860","1860",250,"12","FREI"'), table);
    expect(park).toMatchObject({ name: '1860', capacity: 250, address: 'Am Turm 1', lat: 51.2 });
    // A quoted free-places cell is text, not a number.
    expect(park?.freePlaces).toBeUndefined();
  });

  it('reads a table whose rows end in a line feed alone', () => {
    const text = ['id,key,name,capacity,free,state', '1,"PH-A","A",10,5,"FREI"', '2,,"B",20,,""'].join('\n');
    expect(readLiveTable(text, addresses).map((p) => p.name)).toEqual(['A', 'B']);
  });

  it('gives an empty list for a table with only its header row', () => {
    expect(readLiveTable('id,key,name,capacity,free,state\r\n', addresses)).toEqual([]);
  });

  it.each([
    ['a name that is a number', '1,"PH-A",77,10,5,"FREI"'],
    ['a capacity that is text', '1,"PH-A","P","viele",5,"FREI"'],
    ['a quoted capacity', '1,"PH-A","P","10",5,"FREI"'],
    ['a row without its state column', '1,"PH-A","P",10,5'],
    ['a stray quote', '1,"PH-A"x,"P",10,5,"FREI"'],
  ])('skips a row with %s with a warning and keeps the others', (_, bad) => {
    const parks = readLiveTable(live('1,"PH-A","A",10,5,"FREI"', bad, '3,"PH-B","B",20,1,"FREI"'), addresses);
    expect(parks.map((p) => p.name)).toEqual(['A', 'B']);
    expect(logs.warnings()).toEqual([expect.stringMatching(/^Car-park table row 3 skipped: /)]);
  });

  it('fails when no row below the header can be read, as for a page that is no table', () => {
    expect(() => readLiveTable('<html>\r\n<body>Wartung</body>\r\n</html>\r\n', addresses)).toThrow(
      /None of the 2 rows/,
    );
  });
});
