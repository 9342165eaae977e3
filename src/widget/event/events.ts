/** The tab events; none carries data, the type alone is the message. */
export type TabEvent =
  'Tab1OnResume' | 'Tab2OnResume' | 'Tab3OnResume' | 'Tab1ChangeCurrentCar' | 'Tab2ChangeCurrentCar';
