/** A departures body of many rows, the shape the service sends. */
export function departuresOf(rows: number) {
  return Array.from({ length: rows }, (_, i) => ({
    flight_id: 100000 + i,
    flight_no: `BG ${100 + (i % 900)}`,
    air_logo: i % 5 === 0 ? null : 'bg.svg',
    status: 'On Time',
    status_color: '#2E7D32',
    remarks: i % 7 === 0 ? 'Gate changed' : null,
    from: 'Dhaka',
    time_dep: '09:45',
    to: 'Dubai',
    time_arr: '12:40',
    total_application_quota: 20,
    total_applied_quota: i % 20,
  }));
}
