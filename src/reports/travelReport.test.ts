/*
 * Checks which JSON the report parsers accept and what they make of it. The cases start from
 * shared fixtures and change a key or two, so a failure points at that key. Reports go through a
 * strict list parse in which one bad element throws, while report types must also keep keys the
 * schema does not name.
 */
import { OPTIONAL_REPORT_KEYS, reportJson, reportTypes, without } from '../testing/reportFixtures';
import { parseTravelReports, parseTravelReportTypes } from './travelReport';

describe('TravelReport', () => {
  it.each([
    ['a full report', [reportJson()], 1],
    ['a report without any optional key', [without(reportJson(), OPTIONAL_REPORT_KEYS)], 1],
    ['a report with every optional key null', [reportJson(Object.fromEntries(OPTIONAL_REPORT_KEYS.map((key) => [key, null])))], 1],
    ['an empty array', [], 0],
  ])('parses %s', (_case, json, length) => {
    expect(parseTravelReports(json)).toHaveLength(length);
  });

  it('keeps the service order and holds absent optional keys as absent', () => {
    const [first, second] = parseTravelReports([reportJson({ id: 2 }), without(reportJson({ id: 1 }), OPTIONAL_REPORT_KEYS)]);
    expect([first?.id, second?.id]).toEqual([2, 1]);
    // The loose comparison counts null and undefined alike as absent, so this holds whichever of
    // them the schema yields.
    expect(OPTIONAL_REPORT_KEYS.filter((key) => (second as Record<string, unknown>)[key] != null)).toEqual([]);
  });

  it.each([
    ['flight_date_short null', { flight_date_short: null }],
    ['created_at missing', { created_at: undefined }],
    ['type_name missing', { type_name: undefined }],
    ['passenger_phone as a number', { passenger_phone: 1711 }],
    ['id with a fraction', { id: 4.5 }],
    ['flight_id as text', { flight_id: '501' }],
    ['type_id null', { type_id: null }],
    ['sick_type_id as text', { sick_type_id: '7' }],
    ['remarks as a number', { remarks: 3 }],
    ['type_instruction as an object', { type_instruction: {} }],
  ])('fails the whole list for %s', (_case, overrides) => {
    // The valid report in front shows that a bad second element makes the call throw instead of
    // returning a shortened list.
    expect(() => parseTravelReports([reportJson(), reportJson(overrides)])).toThrow();
  });

  it.each([
    ['an object', reportJson()],
    ['null', null],
  ])('refuses a list body that is %s', (_case, json) => {
    // The array check rejects these bodies before any element is parsed.
    expect(() => parseTravelReports(json)).toThrow();
  });
});

describe('TravelReportType', () => {
  it('keeps the types in order, with any key it does not read', () => {
    const types = parseTravelReportTypes([...reportTypes, { id: 9, name: 'Other', sort: 3 }]);
    expect(types.map((type) => type.id)).toEqual([1, 2, 3, 4, 5, 9]);
    // The input had no image and an extra sort: the optional key is filled with null, and the
    // unknown one passes through.
    expect(types[5]).toEqual({ id: 9, name: 'Other', image: null, sort: 3 });
  });

  it.each([
    ['a type without a name', [{ id: 1 }]],
    ['an id as text', [{ id: '1', name: 'VIP/CIP' }]],
    ['an object', { id: 1, name: 'VIP/CIP' }],
  ])('refuses %s', (_case, json) => {
    expect(() => parseTravelReportTypes(json)).toThrow();
  });
});
