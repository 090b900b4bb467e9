import type { MaterialRecord } from '../App/Features/Workstation/materialTree';

const PRODUCTS = ['热轧卷板', '冷轧板', '螺纹钢', '线材', '中厚板', '镀锌板', '彩涂板', '型钢'];
const FACTORIES = ['热轧厂', '冷轧厂', '中板厂', '棒线厂', '型钢厂'];

/** N synthetic material records keyed as the backend keys them; every 37th is withdrawn. */
export function syntheticMaterials(n: number): Record<string, MaterialRecord> {
  const data: Record<string, MaterialRecord> = {};
  for (let i = 0; i < n; i += 1) {
    const p = i % PRODUCTS.length;
    const g = Math.floor(i / 7) % 300;
    const f = i % FACTORIES.length;
    data[String(100000 + i)] = {
      pz: String(101 + p),
      pzDesc: PRODUCTS[p],
      gg: `${101 + p}${String(g).padStart(3, '0')}`,
      ggDesc: `${(1 + (g % 40) / 4).toFixed(2)}*${1000 + (g % 6) * 250}*C`,
      gc: String(1010 + f * 10),
      gcDesc: FACTORIES[f],
      matnr: String(10100000000 + i),
      matnrDesc: `${PRODUCTS[p]} Q235B ${(1 + (g % 40) / 4).toFixed(2)}*${1000 + (g % 6) * 250}`,
      djzl: Math.round((2 + (i % 50) / 3) * 1000) / 1000,
      delFlagApp: i % 37 === 0 ? '1' : '0',
    };
  }
  return data;
}
