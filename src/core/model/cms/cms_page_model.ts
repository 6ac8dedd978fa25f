import { JsonModel, schema, text } from '../fields';

const fields = schema('cms page', {
  title: text().or(''),
  /** An HTML fragment as the server's editor saved it. */
  content: text().or(''),
});

/** A content page the server keeps (about, privacy, terms), from `cms/page/get`. */
export class CmsPageModel extends JsonModel(fields) {
  static fromJson(json: unknown): CmsPageModel {
    return fields.readAs(CmsPageModel, json);
  }
}
