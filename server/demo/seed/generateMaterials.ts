/**
 * Writes materials.json: the demo backend's material list, expanded deterministically
 * from the product catalogue below. Run with `npx tsx server/demo/seed/generateMaterials.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pad } from '../clock';

/**
 * One product line of the catalogue. `generate` combines its specifications, grades and factories
 * into records, so the order of `specs` and `grades` matters: their positions become part of the
 * material numbers.
 */
interface Product {
  pz: string;
  name: string;
  factories: string[];
  grades: string[];
  /** Specification text and the weight of one piece in tonnes. */
  specs: [string, number][];
}

/**
 * Needs an entry for each code used in `PRODUCTS`. For a missing one `gcDesc` would be undefined,
 * and `JSON.stringify` would leave the field out.
 */
const FACTORIES: Record<string, string> = {
  '1010': '热轧厂',
  '1020': '冷轧厂',
  '1030': '中厚板厂',
  '1040': '棒材厂',
  '1050': '高线厂',
  '1060': '型钢厂',
  '2010': '日照基地热轧厂',
};

/**
 * Builds a specification from thickness, width and length. The factor gives kilograms, which are
 * rounded to a whole number and then divided into tonnes: 10*2200*10000 gives 1727 kg, so 1.727.
 */
const plate = (t: number, w: number, l: number): [string, number] => [
  `${t}*${w}*${l}`,
  Math.round(t * w * l * 7.85e-6) / 1000,
];

/**
 * Products are expanded in this order from a single random sequence. Adding, removing or moving an
 * entry therefore changes the record keys and the random choices of what follows it.
 */
const PRODUCTS: Product[] = [
  {
    pz: '101',
    name: '热轧卷板',
    factories: ['1010', '2010'],
    grades: ['Q235B', 'Q355B', 'SPHC', 'SS400', 'SAPH370', 'Q345B'],
    specs: [
      ['2.0*1250*C', 21.5],
      ['2.5*1250*C', 22.3],
      ['3.0*1250*C', 23.1],
      ['3.0*1500*C', 24.6],
      ['4.0*1500*C', 25.2],
      ['5.75*1500*C', 25.8],
      ['8.0*1500*C', 26.4],
      ['10.0*1500*C', 26.9],
      ['12.0*1800*C', 27.5],
    ],
  },
  {
    pz: '102',
    name: '热轧酸洗板卷',
    factories: ['1010'],
    grades: ['SPHC', 'QStE380TM', 'SAPH440'],
    specs: [
      ['2.0*1250*C', 18.6],
      ['3.0*1250*C', 19.4],
      ['4.0*1500*C', 21.2],
    ],
  },
  {
    pz: '201',
    name: '冷轧板卷',
    factories: ['1020'],
    grades: ['SPCC', 'DC01', 'DC03', 'DC04', 'SPCD'],
    specs: [
      ['0.5*1000*C', 8.2],
      ['0.8*1250*C', 10.6],
      ['1.0*1250*C', 12.1],
      ['1.2*1250*C', 12.8],
      ['1.5*1250*C', 13.5],
      ['2.0*1250*C', 14.2],
    ],
  },
  {
    pz: '202',
    name: '热镀锌板卷',
    factories: ['1020'],
    grades: ['DX51D+Z', 'DX52D+Z', 'SGCC'],
    specs: [
      ['0.5*1000*C', 6.5],
      ['0.8*1250*C', 8.8],
      ['1.0*1250*C', 9.9],
      ['1.5*1250*C', 11.3],
    ],
  },
  {
    pz: '301',
    name: '螺纹钢',
    factories: ['1040'],
    grades: ['HRB400E', 'HRB500E', 'HRB400'],
    specs: [
      ['Φ10*9000', 2.008],
      ['Φ12*9000', 2.016],
      ['Φ14*9000', 2.124],
      ['Φ16*12000', 2.368],
      ['Φ18*12000', 2.398],
      ['Φ20*12000', 2.466],
      ['Φ22*12000', 2.507],
      ['Φ25*12000', 2.775],
      ['Φ28*12000', 2.901],
      ['Φ32*12000', 3.031],
    ],
  },
  {
    pz: '302',
    name: '盘螺',
    factories: ['1050'],
    grades: ['HRB400E'],
    specs: [
      ['Φ6', 2.05],
      ['Φ8', 2.1],
      ['Φ10', 2.15],
    ],
  },
  {
    pz: '401',
    name: '线材',
    factories: ['1050'],
    grades: ['Q195', 'Q235', 'SWRH82B', 'ML08Al'],
    specs: [
      ['Φ5.5', 2.08],
      ['Φ6.5', 2.1],
      ['Φ8', 2.12],
      ['Φ10', 2.15],
      ['Φ12', 2.2],
    ],
  },
  {
    pz: '501',
    name: '中厚板',
    factories: ['1030'],
    grades: ['Q235B', 'Q355B', 'Q345R', 'Q390C', 'AH36'],
    specs: [
      plate(10, 2200, 10000),
      plate(12, 2500, 12000),
      plate(16, 2500, 12000),
      plate(20, 2500, 12000),
      plate(25, 3000, 12000),
      plate(30, 3000, 12000),
      plate(40, 2500, 10000),
      plate(50, 2200, 9000),
      plate(60, 2200, 8000),
      plate(80, 2000, 6000),
    ],
  },
  {
    pz: '601',
    name: '圆钢',
    factories: ['1040'],
    grades: ['45#', '40Cr', '20CrMnTi', 'Q235B'],
    specs: [
      ['Φ20*6000', 2.05],
      ['Φ30*6000', 2.18],
      ['Φ50*6000', 2.31],
      ['Φ80*6000', 2.37],
      ['Φ100*6000', 2.22],
    ],
  },
  {
    pz: '602',
    name: 'H型钢',
    factories: ['1060'],
    grades: ['Q235B', 'Q355B'],
    specs: [
      ['HW200*200*8*12', 0.599],
      ['HN300*150*6.5*9', 0.442],
      ['HN400*200*8*13', 0.792],
      ['HM488*300*11*18', 1.538],
      ['HW300*300*10*15', 1.132],
    ],
  },
  {
    pz: '603',
    name: '角钢',
    factories: ['1060'],
    grades: ['Q235B', 'Q355B'],
    specs: [
      ['∠50*5*6000', 2.26],
      ['∠63*6*9000', 2.32],
      ['∠75*8*9000', 2.41],
      ['∠100*10*9000', 2.53],
    ],
  },
  {
    pz: '604',
    name: '槽钢',
    factories: ['1060'],
    grades: ['Q235B', 'Q355B'],
    specs: [
      ['[10#*6000', 0.06],
      ['[16#*9000', 0.155],
      ['[20a*12000', 0.271],
      ['[25a*12000', 0.329],
    ],
  },
  {
    pz: '203',
    name: '彩涂板卷',
    factories: ['1020'],
    grades: ['TDC51D+Z', 'TS250GD+AZ'],
    specs: [
      ['0.4*1000*C', 4.8],
      ['0.5*1000*C', 5.6],
      ['0.6*1200*C', 6.9],
    ],
  },
];

/** A small deterministic pseudo-random source, so that every run writes the same list. */
function mulberry32(seed: number): () => number {
  // The state lives in the closure, so each generator runs its own sequence from its seed.
  let a = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits, since plain number addition would grow past them.
    a = (a + 0x6d2b79f5) | 0;
    // `Math.imul` keeps the low 32 bits of the product exactly, which `*` would lose for large
    // factors. `1 | a` makes the factor odd, so it is never 0.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2^32 puts it in the range from 0 up to but
    // not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function generate(): Record<string, Record<string, string | number>> {
  // A fixed seed, so that the same catalogue gives the same file. The number of draws depends on
  // earlier results, so an extra call to `random` anywhere shifts all later choices.
  const random = mulberry32(20240601);
  const out: Record<string, Record<string, string | number>> = {};
  // Counts written records only. A skipped factory does not reach the increment, so the keys run
  // without gaps.
  let key = 100001;
  for (const product of PRODUCTS) {
    // The grade at `si % grades.length` is kept without a draw, the others with a chance of 0.8.
    // For the fifth specification of a product with three grades, `si` is 4 and 4 % 3 is 1, so its
    // second grade is certain.
    product.specs.forEach(([spec, weight], si) => {
      const gg = `${product.pz}${pad(si + 1)}`;
      // Every specification is made in at least one grade, most in two or three.
      const grades = product.grades.filter(
        (_, gi) => gi === si % product.grades.length || random() < 0.8,
      );
      for (const grade of grades) {
        // The position in the product's full list, not in the filtered one, so a grade keeps its
        // number whichever others were dropped.
        const gi = product.grades.indexOf(grade);
        // Holds no factory code: the same material made in two factories gives two records with
        // one `matnr`, told apart by `gc` and the key.
        const matnr = `${gg}${pad(gi + 1)}0`;
        for (const gc of product.factories) {
          // The first factory is always kept, so each chosen grade has at least one record. `&&`
          // also means that no random number is drawn for it.
          if (gc !== product.factories[0] && random() < 0.25) continue;
          out[String(key++)] = {
            pz: product.pz,
            pzDesc: product.name,
            gg,
            ggDesc: spec,
            gc,
            gcDesc: FACTORIES[gc],
            matnr,
            matnrDesc: `${product.name} ${grade} ${spec}`,
            djzl: weight,
            delFlagApp: random() < 0.05 ? '1' : '0',
          };
        }
      }
    });
  }
  return out;
}

/**
 * Runs as soon as the module is loaded, so importing this module rewrites the file as well.
 */
const list = generate();
// Written next to this script whatever the working directory, which is where the `materials`
// loader in seed/index.ts reads it. An existing file is replaced.
writeFileSync(join(__dirname, 'materials.json'), JSON.stringify(list, null, 2) + '\n');
console.log(`materials.json: ${Object.keys(list).length} records`);
