// Texts the service keeps for the app's information pages and the airport notice.

export const welcomeNotice = {
  id: 1,
  type_id: 1,
  name: 'Welcome to Norvane',
  body:
    'Choose the airport your journey starts from to see its international departures. ' +
    'Register with your phone number to keep passenger profiles, file waiting applications ' +
    'for a place on a flight and follow their status.',
};

/**
 * Each entry is one whole text with its label inside it ("Hotline", "E-mail"), so there is no
 * separate field for a phone number or an address to read or change. The ids run from 1 in list
 * order.
 */
export const contactDetails = [
  { id: 1, text: 'Hotline (09:00 to 21:00 every day): +880 9610 000 123. Calls are answered in Bangla and English.' },
  {
    id: 2,
    text: 'E-mail: support@norvane.example. We answer within one working day; please add your phone number and, for an application, its tracking number.',
  },
  {
    id: 3,
    text: 'Head office: Norvane Passenger Services, Level 6, Airport Road, Kurmitola, Dhaka 1229, Bangladesh. Open Sunday to Thursday, 10:00 to 17:00.',
  },
  {
    id: 4,
    text: 'Airport desks: arrival hall of each service location, next to the information counter. Bring your passport and the receipt of your payment.',
  },
];

/**
 * The step number stands twice, as the id and at the start of the text, so inserting or moving a
 * step means renumbering both for it and for the steps after it. The words in double quotes name
 * buttons, tabs and menu entries, and nothing here ties them to the app's own labels: a renamed
 * button has to be changed here by hand. Steps 2, 5 and 6 also state rules (a 4-digit PIN, a
 * 6-digit code, paid wheelchair reports) that have to agree with how the service behaves.
 */
export const userInstructions = [
  {
    id: 1,
    text: '1. Choose your airport: on first start pick the airport your journey starts from and press "Go!". You can change it later from the menu with "Select Airport".',
  },
  {
    id: 2,
    text: '2. Register: enter your phone number and a 4-digit PIN. We send a 6-digit code by SMS; enter it on the verification screen to activate your account. Log in afterwards with the same phone number and PIN.',
  },
  {
    id: 3,
    text: '3. Add passengers: open the "Passengers" tab and create a profile for each traveller with name, passport number, route and travel class. Add clear pictures of the passport, the visa and the ticket.',
  },
  {
    id: 4,
    text: '4. File a waiting application: on the departures board pick the day, find the flight and tap "Norvane". Choose a passenger whose route matches the flight, check the details and confirm.',
  },
  {
    id: 5,
    text: '5. Pay: the payment page of our gateway opens. Complete the payment there; when it succeeds the receipt is shown, and "Show Application Status" opens your application.',
  },
  {
    id: 6,
    text: '6. Report: for a VIP or CIP passenger, a sick passenger, a wheelchair or a cancelled journey tap "Reporting" on the flight, choose the passenger and the report type and fill in the form. Wheelchair reports are paid like applications.',
  },
  {
    id: 7,
    text: '7. Follow up: the "Waiting Status" and "Reporting" tabs list everything you filed with its current status. Messages about your flights appear under notifications.',
  },
];
