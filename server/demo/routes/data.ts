import { ok } from '../../http/envelope';
import { signedIn, type Route } from '../router';

/** lastTime as sent ("?lastTime=1718000000000"); anything not a whole number asks for all. */
function parseTime(text: string | null): number | undefined {
  if (text === null || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

export const dataRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/data/materialList/1.0',
    handle: (ctx) => {
      const { materials } = ctx.state;
      const data = materials.changedSince(parseTime(ctx.query.get('lastTime')));
      return ok(data, { datetime: materials.stamp() });
    },
  },
  {
    method: 'GET',
    path: '/app/data/userDictList/1.0',
    handle: (ctx) => ok(ctx.state.dictionaries.forAccount(signedIn(ctx))),
  },
];
