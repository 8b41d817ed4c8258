import Constants from '../core/Constants';
import type { ListResult, Paging, QueryParams } from '../core/server/types/ListResult';
import { loadCountedPage } from './listPaging';

/**
 * A list screen's request as the screens build it: a copy of its query for each request,
 * into which the server client writes the paging, as it does. Records what each one sends.
 */
function recordingRequest(query: QueryParams, answers: { count: number }[]) {
  const sent: QueryParams[] = [];
  const request = async (paging: Readonly<Paging>): Promise<ListResult<never>> => {
    const params = { ...query };
    if (paging.limit) params.Limit = paging.limit;
    if (paging.skip) params.Skip = paging.skip;
    if (paging.onlyRecordCount) params.OnlyRecordCount = true;
    sent.push(params);
    const answer = answers[sent.length - 1];
    return { count: answer.count, result: [], stats: { count: answer.count } as never };
  };
  return { request, sent };
}

describe('loading a counted page', () => {
  it('counts apart with the same filters, without the page\'s "Skip"', async () => {
    const { request, sent } = recordingRequest({ Issuer: true }, [{ count: -1 }, { count: 60 }]);
    const page = await loadCountedPage(request, 25, 25);
    expect(page.count).toBe(60);
    expect(page.stats).toEqual({ count: 60 });
    expect(sent[0]).toEqual({ Issuer: true, Limit: 25, Skip: 25 });
    expect(sent[1]).toEqual({ Issuer: true, Limit: 1, OnlyRecordCount: true });
  });

  it('sends no count request when the server counted', async () => {
    const { request, sent } = recordingRequest({}, [{ count: 3 }]);
    const { skip, limit } = Constants.DEFAULT_PAGING;
    await loadCountedPage(request, skip ?? 0, limit ?? 0);
    expect(sent).toHaveLength(1);
  });
});
