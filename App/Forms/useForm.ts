/**
 * The one way a screen holds a form: the form is a value in the screen's state, each edit
 * gives a new value through a pure change function, and a new value redraws the screen.
 *
 *   const [form, change, setForm] = useForm(() => makeForm(...));          // an AssData
 *   const [line, change] = useForm(() => makeLine(...), changeLine);       // any form value
 *   change(key, value)  // applies `apply(form, { key, value })` to the latest value
 *   setForm(next)       // replaces the value (a reset, a new form)
 *
 * `change` keeps its identity for the screen's life; `apply` is read when a change is applied,
 * so an inline function is fine. Edits sent before a redraw apply one after the other.
 */
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { changeForm, type AssData, type FormChange } from './AssData';

export type ChangeFunction<F> = (form: F, change: FormChange) => F;
export type FormChanger = (key: string, value?: unknown) => void;

export function useForm(
  initial: AssData | (() => AssData),
): [AssData, FormChanger, Dispatch<SetStateAction<AssData>>];
export function useForm<F>(
  initial: F | (() => F),
  apply: ChangeFunction<F>,
): [F, FormChanger, Dispatch<SetStateAction<F>>];
export function useForm<F>(
  initial: F | (() => F),
  apply?: ChangeFunction<F>,
): [F, FormChanger, Dispatch<SetStateAction<F>>] {
  const [form, setForm] = useState<F>(initial);
  const applyRef = useRef(apply ?? (changeForm as unknown as ChangeFunction<F>));
  applyRef.current = apply ?? (changeForm as unknown as ChangeFunction<F>);
  const change = useCallback<FormChanger>(
    (key, value) => setForm((current) => applyRef.current(current, { key, value })),
    [],
  );
  return [form, change, setForm];
}
