/**
 * The find-a-lawyer list (by area, field of law and name, in pages of 10, 7, 5 and 4 rows) and the city
 * chooser's hot and all-cities lists.
 */
import { lawyerList, type LawyerListQuery } from '../../src/api/lawyers';
import { capitalCities, everyCity } from '../../src/api/area';
import { serve, ok, fieldsOf } from '../gateway';
import { PAGE_ROWS, allCities, directory, fieldGroupOf, provincialCapitals } from '../fixtures/findLawyer';
import type { DirectoryLawyer } from '../fixtures/findLawyer';

/** A district (110101) stands for its city (110100); a province is matched by its first two digits. */
function inArea(lawyer: DirectoryLawyer, areaId: number, areaType: number): boolean {
  if (Number(areaType) === 0) return Math.floor(lawyer.provinceId / 10000) === Math.floor(areaId / 10000);
  return Math.floor(lawyer.cityId / 100) === Math.floor(areaId / 100);
}

function matches(lawyer: DirectoryLawyer, q: Partial<LawyerListQuery>): boolean {
  const areaId = Number(q.areaId);
  if (areaId > 0 && !inArea(lawyer, areaId, Number(q.areaType))) return false;
  const categoryId = Number(q.categoryId);
  if (categoryId > 0) {
    const group = fieldGroupOf(categoryId);
    if (!lawyer.fields.some((f) => group.includes(f))) return false;
  }
  const name = String(q.lawyerName ?? '').trim();
  return !name || String(lawyer.row.lawyerName ?? '').includes(name);
}

export const findLawyerHandlers = [
  serve(lawyerList, (req) => {
    const q = fieldsOf(req) as Partial<LawyerListQuery>;
    const page = Math.max(1, Math.floor(Number(q.page)) || 1);
    const from = PAGE_ROWS.slice(0, page - 1).reduce((sum, n) => sum + n, 0);
    // A caller that asks for fewer rows (the home tab's four) gets no more than it asked for.
    const size = Math.floor(Number(q.size)) || Infinity;
    const take = Math.min(PAGE_ROWS[page - 1] ?? 0, size);
    const rows = directory.filter((l) => matches(l, q)).map((l) => l.row);
    return ok({ data: rows.slice(from, from + take) });
  }),
  serve(capitalCities, () => ok(provincialCapitals)),
  serve(everyCity, () => ok(allCities)),
];
