import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.arx.rizavur',
  appName: 'ARX Rizavur',
  webDir: 'dist',
  plugins: {
    // The root screen hides the splash itself once it knows where the launch goes.
    SplashScreen: { launchAutoHide: false },
  },
}

export default config
