import { readReply } from './reply_reader';

/** The state of a GetTransportInfo reply ("PLAYING", "PAUSED_PLAYBACK", "STOPPED"…). */
export class TransportInfoParser {
  CurrentTransportState = '';
  CurrentTransportStatus = '';
  CurrentSpeed = '';

  constructor(reply: string) {
    readReply('TransportInfoParser', reply, (text) => {
      this.CurrentTransportState = text('CurrentTransportState') ?? '';
      this.CurrentTransportStatus = text('CurrentTransportStatus') ?? '';
      this.CurrentSpeed = text('CurrentSpeed') ?? '';
    });
  }
}

/** The URI of a GetMediaInfo reply. */
export class MediaInfoParser {
  CurrentURI = '';

  constructor(reply: string) {
    readReply('MediaInfoParser', reply, (text) => {
      this.CurrentURI = text('CurrentURI') ?? '';
    });
  }
}

/** The volume of a GetVolume reply; 0 when it is missing or no integer. */
export class VolumeParser {
  CurrentVolume = 0;

  constructor(reply: string) {
    readReply('VolumeParser', reply, (text) => {
      const volume = text('CurrentVolume') ?? '';
      this.CurrentVolume = /^[+-]?\d+$/.test(volume) ? Number(volume) : 0;
    });
  }
}

/** Whether a GetMute reply says muted: anything but "0" is. */
export class MuteParser {
  muted = false;

  constructor(reply: string) {
    readReply('MuteParser', reply, (text) => {
      const mute = text('CurrentMute');
      this.muted = mute !== undefined && mute !== '0';
    });
  }
}
