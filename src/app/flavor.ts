export enum BuildFlavor {
  TOVRAN = "TOVRAN",
}

/** "BuildFlavor.TOVRAN", the flavour's text form. */
export const buildFlavorText = (flavor: BuildFlavor): string => `BuildFlavor.${flavor}`;

/** The flavour of the running build; exactly one instance, fixed at start. */
export class BuildEnvironment {
  private static _env: BuildEnvironment | null = null;

  private constructor(readonly flavor: BuildFlavor) {}

  static init(): BuildEnvironment {
    BuildEnvironment._env ??= new BuildEnvironment(BuildFlavor.TOVRAN);
    return BuildEnvironment._env;
  }

  static get env(): BuildEnvironment {
    return BuildEnvironment.init();
  }
}

/** Per-flavour switches; no state. */
export class FlavorSettings {
  /** The second mosque's prayer table is off in this build: it is neither fetched nor shown. */
  static isSecondaryPrayerEnabled(flavor: BuildFlavor): boolean {
    switch (flavor) {
      case BuildFlavor.TOVRAN:
        return false;
    }
  }

  /** Client id of the second mosque; -1 when there is none. */
  static secondaryClientId(flavor: BuildFlavor): number {
    switch (flavor) {
      case BuildFlavor.TOVRAN:
        return -1;
    }
  }
}
