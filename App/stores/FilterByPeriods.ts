/** The dashboard's periods: the label shown, and the code the server takes as filter_by. */
export const FilterByPeriods = [
  { value: 'Today', lable: 7 },
  { value: 'This Month', lable: 0 },
  { value: 'Last 7 Days', lable: 1 },
  { value: 'Last 15 Days', lable: 2 },
  { value: 'Last 30 Days', lable: 3 },
  { value: 'Last 3 Months', lable: 4 },
  { value: 'Last 6 Months', lable: 5 },
  { value: 'Last 1 Year', lable: 6 },
] as const;
