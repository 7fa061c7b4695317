// Read by the Capacitor command-line tools when the phone projects are generated.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: "com.korvelunix.mosque43",
  appName: "Masjid Companion",
  webDir: "dist",
  plugins: {
    // fetch() goes through the phone's native HTTP stack: no CORS, normal certificate checks.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
