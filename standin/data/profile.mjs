// Registration, SMS codes, the company records' contact fields and the region tree of the stand-in.
//
// state.smsCodes   Map mobile → {code, purpose ("register" | "existing"), sentAt (ms), tries}
//                  The codes never leave the stand-in in a reply; the end-to-end tests read them
//                  through the test hook /__test/sms-code (handlers/profile.mjs, --test-hooks only).
// state.regions    {provinces: [{id, name}], cities: Map provinceId → [{id, name}],
//                   areas: Map cityId → [{id, name}]}
//
// Company records are the account sets of data/accounts.mjs (state.domains); this file adds the
// contact members the company settings show. Own delivery addresses are the "companyAddr" rows of
// data/basedata.mjs (state.baseData.get(domainId).companyAddr), so the local cache and the address
// screen read the same list.

const REGIONS = [
  {
    name: '浙江省',
    cities: [
      { name: '杭州市', areas: ['西湖区', '上城区', '拱墅区', '滨江区'] },
      { name: '宁波市', areas: ['海曙区', '江北区', '鄞州区'] },
    ],
  },
  {
    name: '江苏省',
    cities: [
      { name: '南京市', areas: ['玄武区', '秦淮区', '鼓楼区'] },
      { name: '苏州市', areas: ['姑苏区', '吴中区', '相城区'] },
    ],
  },
  {
    name: '广东省',
    cities: [
      { name: '广州市', areas: ['天河区', '越秀区', '海珠区'] },
      { name: '深圳市', areas: ['福田区', '南山区', '宝安区'] },
    ],
  },
];

function buildRegions() {
  const provinces = [];
  const cities = new Map();
  const areas = new Map();
  REGIONS.forEach((p, pi) => {
    const pid = `p${pi + 1}`;
    provinces.push({ id: pid, name: p.name });
    const cityRows = [];
    p.cities.forEach((c, ci) => {
      const cid = `${pid}c${ci + 1}`;
      cityRows.push({ id: cid, name: c.name });
      areas.set(
        cid,
        c.areas.map((a, ai) => ({ id: `${cid}a${ai + 1}`, name: a })),
      );
    });
    cities.set(pid, cityRows);
  });
  return { provinces, cities, areas };
}

const CONTACT_DEFAULTS = {
  contractPerson: '',
  contractTel: '',
  contractFax: '',
  taxCode: '',
  opBank: '',
  account: '',
  area: '',
  contractAddress: '',
};

export function seed(state) {
  state.smsCodes = new Map();
  state.regions = buildRegions();
  for (const d of state.domains ?? []) {
    Object.assign(d, { ...CONTACT_DEFAULTS, ...pick(d) });
  }
  const main = (state.domains ?? []).find((d) => d.id === 'd-xs-qinghe');
  if (main) {
    Object.assign(main, {
      industry: '113',
      industryName: '日用百货',
      contractPerson: '王青禾',
      contractTel: '0571-88880001',
      area: '浙江省-杭州市-西湖区',
      contractAddress: '文三路 100 号',
    });
  }
}

function pick(d) {
  const out = {};
  for (const k of Object.keys(CONTACT_DEFAULTS)) {
    if (typeof d[k] === 'string') {
      out[k] = d[k];
    }
  }
  return out;
}
