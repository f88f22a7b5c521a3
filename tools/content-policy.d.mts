/**
 * Typed surface of the policy builder: the string from contentPolicy goes into either the header
 * or the page.
 */
export declare const REMOTE_ADDRESS_FIELDS: readonly { field: string; directives: readonly string[] }[];
export declare function contentPolicy(
  settings: Record<string, unknown>,
  options?: { forTests?: boolean; feedSources?: readonly string[] },
): string;
export declare const GRAPH_API_ORIGIN: string;
/**
 * Throws unless reportUrl is empty or an https address without spaces, semicolons or commas.
 */
export declare function contentPolicyHeader(policy: string, options?: { reportUrl?: string }): string;
export declare function withContentPolicy(indexHtml: string, policy: string): string;
