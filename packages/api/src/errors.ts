/** The service's JSON error body, as the REST client hands it over in `error`. */
export interface ApiErrorBody {
  code?: string;
  message?: string;
  /** The HTTP status; the client fills it in when the body leaves it out. */
  statusCode?: number;
  [field: string]: unknown;
}
