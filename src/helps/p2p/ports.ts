/** The ports of the device's web applications; the apps manager builds its web-app addresses with it. */
export class Ports {
  readonly webAppPort: number = 1089;
}
