import { CmsPageModel } from '../model/cms/cms_page_model';
import { AuthType, callApi, MethodRequest, type Answer } from './api_call';

/** One content page by its type ("about", "privacy", "terms"); no member needed, no loader. */
export function loadPage(type: string): Promise<Answer<CmsPageModel>> {
  return callApi(
    {
      auth: AuthType.guest,
      path: 'cms/page/get',
      params: { type },
      options: { methodRequest: MethodRequest.get },
    },
    (data) => CmsPageModel.fromJson(data),
  );
}
