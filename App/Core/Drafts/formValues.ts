import type { FieldValues } from '../../Forms';
import { count, either, text, valuesOf, type Shape } from '../Persistence/shapes';

/** The stored form of a form's typed values (`typedValues`): texts and numbers by row key. */
export const FORM_VALUES: Shape<FieldValues> = valuesOf(either(text, count));
