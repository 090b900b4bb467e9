export * from './rowTypes';
export { MAX_INDEX_KEY, isIndexKey, orderKeys, keysInOrder, valuesInOrder } from './keyOrder';
export { looseEq, isEmptyValue, isRecord } from './values';
export {
  FILTER_PUB,
  FILTER_DIS,
  FILTER_SALOR,
  FTClassify,
  FTSecClassify,
  type ClassifyName,
  type OptionFilter,
} from './filters';
export { getOption, firstOptionId } from './options';
export {
  AssData,
  PathError,
  changeForm,
  pickAssdata,
  setRows,
  updateRow,
  type FormChange,
  type RowData,
} from './AssData';
export { useForm, type ChangeFunction, type FormChanger } from './useForm';
export { getLabel, getLabel2 } from './labels';
export {
  REQUIRED_SUFFIX,
  checkSubmit,
  checkSubmitAllEmpty,
  submitFieldName,
  toSubmitRecord,
  requiredFieldMessage,
  checkFormSubmit,
  type FormLabels,
  type FormValues,
  type SubmitCheck,
} from './submit';
export { formRow } from './formRow';
export {
  refill,
  typedValues,
  unsavedOf,
  type ApplyChange,
  type FieldValues,
  type RowOf,
} from './refill';
