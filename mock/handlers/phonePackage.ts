/** The document gateway's templates of the telephone packages, by field of law, pages of the size asked. */
import { packageTemplateList, type PackageTemplateListFields } from '../../src/api/contract';
import { serve, ok, fieldsOf } from '../gateway';
import { packageEntriesOf } from '../fixtures/phonePackage';

export const phonePackageHandlers = [
  serve(packageTemplateList, (req) => {
    const fields = fieldsOf(req) as Partial<PackageTemplateListFields>;
    const field = Number(fields.body?.categoryIds?.[0]) || 0;
    const limit = Math.max(1, Number(fields.limit) || 15);
    const page = Math.max(1, Number(fields.currentPage) || 1);
    return ok({ results: packageEntriesOf(field).slice((page - 1) * limit, page * limit) });
  }),
];
