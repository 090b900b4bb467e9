/** Labels of a bill's rows whose value ends in phone numbers, and of its address rows. */
const PHONE_ROWS = new Set(['手机号', '收货人']);
const ADDRESS_ROWS = new Set(['卸货地址']);

/** A row's tools: the numbers it can call, and whether its value can be copied. */
export interface RowContact {
  phones: string[];
  copy: boolean;
}

const PHONE = /^\+?\d[\d-]{4,}$/;

/**
 * The numbers at the end of a phone row's value ("张建国 13706310101", or several joined by
 * "_" or "/"); a value whose last word is not a number gives none.
 */
export function phonesIn(value: string): string[] {
  const last = value.trim().split(/\s+/).at(-1) ?? '';
  const parts = last.split(/[_/,，]/).filter((p) => p !== '');
  return parts.length > 0 && parts.every((p) => PHONE.test(p)) ? parts : [];
}

export function rowContact(label: string, value: string): RowContact {
  return {
    phones: PHONE_ROWS.has(label) ? phonesIn(value) : [],
    copy: ADDRESS_ROWS.has(label) && value.trim() !== '',
  };
}

export const callLabel = (phone: string) => `拨打 ${phone}`;
export const COPY_ADDRESS = '复制地址';
export const COPIED = '已复制';
export const COPY_FAILED = '未能复制地址，请手动记下';
export const callFailed = (phone: string) => `无法拨打 ${phone}，请手动拨号`;
