import { ChangeNotifier } from "@/foundation/ChangeNotifier";
import type { CustomDrawerModel } from "@/services/models/home/customDrawerModel";

/** The drawer's entries of the latest answer; null until the first one arrives. */
export class DrawerMenu extends ChangeNotifier {
  entries: CustomDrawerModel[] | null = null;

  set(entries: CustomDrawerModel[]): void {
    this.entries = entries;
    this.notifyListeners();
  }
}
