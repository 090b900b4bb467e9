/**
 * The decomposition without a plan that the demo starts with: stamped with the day the backend
 * starts, so today's list is not empty. Lines "9" (saved) and "12" (sales order).
 */
import { formatDateTime } from './clock';
import { round3 } from './planValues';
import { seed } from './seed';
import type { Decomposition, DistLineRecord } from './model';

function line(id: string, hno: string, state: string, pieces: number): DistLineRecord {
  const m = Object.values(seed.materials()).find((r) => r.matnr === '30102010' && r.gc === '1040');
  if (!m) throw new Error('seed material 30102010 is missing');
  return {
    id,
    hno,
    customerBriefId: '',
    state,
    pz: m.pz,
    gg: m.gg,
    xqjs: String(pieces),
    xqsl: round3(pieces * Number(m.djzl)),
    gc: m.gc,
    matnr: m.matnr,
    wlms: m.matnrDesc,
    kw: '1041',
    khtjz: '01',
    xl: 'JN02',
    zylx: '2000102',
    ...(state === '4' ? { sapdd: '0110003901' } : {}),
  };
}

export function noPlanSeed(now: number): Decomposition[] {
  const at = formatDateTime(now);
  return [
    {
      id: '901',
      jhno: `WJ${at.slice(0, 4)}${at.slice(5, 7)}0901`,
      state: '4',
      customerJhno: '',
      busstype: 2,
      owner: '2001',
      createDate: at,
      soudf: '100412',
      songdf: '200735',
      fhfs: '01',
      xhdd: '0102',
      shouhr: '03',
      xszz: '1200',
      fxqd: '10',
      scx: '04',
      xsbgs: '1001',
      fukf: '',
      zuansf: '',
      zuanspt: '',
      lianyf: '',
      incoterms1: '',
      djdate: at.slice(0, 10),
      fhdate: at.slice(0, 10),
      ponum: 'PO-WJ-001',
      xsdq: '370000',
      xsl: '',
      brief: [line('12', '20', '4', 40), line('9', '10', '3', 25)],
    },
  ];
}
