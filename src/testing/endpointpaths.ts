// Tests name an endpoint and get its path from the app's own table, so a path is written once.
import { endpoints } from "../core/net/endpoints";

export type EndpointName = keyof typeof endpoints;

// The path the backend routes, without the query some endpoints carry.
export const pathOf = (name: EndpointName): string => endpoints[name].path.split("?")[0];
