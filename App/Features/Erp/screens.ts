// The screens of this part, in the chunk of the web build that is fetched on demand.
export { default as ERPBalance } from './Screens/ERPBalance';
export { default as ERPQuery } from './Screens/ERPQuery';
export { default as Statement } from './Screens/Statement';
export { default as StatementDetail } from './Screens/StatementDetail';
export { default as Warranty } from './Screens/Warranty';
