/**
 * The longest text the service takes in each field it is sent under, by its wire name: a longer one
 * is refused on submit, one field at a time, so the fields stop the typing there instead.
 */
export const fieldLimits = {
  name: 100,
  phone: 20,
  email: 254,
  passport_no: 20,
  pnr: 20,
  ticket_no: 30,
  remarks: 1000,
} as const;
