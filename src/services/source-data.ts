/** How the programme listing was reached from the home screen or the side menu. */
export interface PlainSourceData {
  page: '';
  data: '';
  view: '';
  time: '';
  type?: 'jetzt' | '20uhr';
}

export type SourceData = PlainSourceData;

export function plainSourceData(type?: 'jetzt' | '20uhr'): PlainSourceData {
  const record: PlainSourceData = { page: '', data: '', view: '', time: '' };
  return type ? { ...record, type } : record;
}
