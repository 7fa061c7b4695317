import { http } from "../http";

/** One packaged file at its address, as text; `name` says which in the error of any status but 200. */
export async function fetchAssetText(url: string, name: string = url): Promise<string> {
  const response = await http().get(url);
  if (response.status !== 200) throw new Error(`${name}: status ${response.status}`);
  return response.body;
}
