import type { AreaLawyer } from '@/api/consult';

const NOTICE =
  '在您没有提出特别要求时，您已知晓并认可奎诺平台将会对您使用个人账户在奎诺平台发布的法律咨询,' +
  '推送给奎诺平台经过认证的执业律师进行解答。您知晓并理解由于法律问题的特殊性及复杂性，' +
  '平台的合作律师将会电话询问并解答问题，您同意将您的电话授权给您所在城市可能为您提供服务的律师' +
  '(奎诺官方认证合作律师)。';

/** The whole notice for a lawyer answer, or "" when the answer names nobody. */
export function noticeText(data: unknown): string {
  if (!Array.isArray(data) || !data.length) return '';
  const names = (data as Partial<AreaLawyer>[]).map(
    (item) => `${String(item?.lawyerName ?? '')}${item?.lawyerType === 1 ? '律师' : ''}`,
  );
  return `${NOTICE}\n奎诺官方认证合作律师名单：\n${names.join(',')}`;
}
