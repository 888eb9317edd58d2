import { describe, expect, it } from 'vitest';
import { CarParkState } from './car-park';
import { readAddressTable, readLiveTable } from './car-park-tables';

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

  it.each([
    ['a numeric key', '12,51.2,9.4,"Weg 1","x"'],
    ['a latitude that is text', '"K","north",9.4,"Weg 1","x"'],
    ['a missing further text', '"K",51.2,9.4,"Weg 1"'],
    ['a numeric street address', '"K",51.2,9.4,17,"x"'],
  ])('fails on %s', (_, row) => {
    expect(() => readAddressTable(row)).toThrow();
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

  it('gives an empty list for a table with only its header row', () => {
    expect(readLiveTable('id,key,name,capacity,free,state\r\n', addresses)).toEqual([]);
  });

  it.each([
    ['a name that is a number', '1,"PH-A",77,10,5,"FREI"'],
    ['a capacity that is text', '1,"PH-A","P","viele",5,"FREI"'],
    ['a row without its state column', '1,"PH-A","P",10,5'],
  ])('fails the whole table on %s', (_, bad) => {
    expect(() => readLiveTable(live('1,"PH-A","P",10,5,"FREI"', bad), addresses)).toThrow();
  });
});
