/*
 * Gathers the device's service clients in one object that callers reach through a static getter.
 * The first read of the getter builds the object and, through its field initialisers, the clients;
 * later reads return the same object.
 */
import { APICommon } from './api_common';
import { createAPISettingCommon } from './api_setting_common';
import { APIContactsCommon } from './contacts/api_contacts_common';
import { createAPIBookCommon } from './book/book_calls';
import { createAPIDOCCommon } from './document/document_calls';
import { APICorvaneCommon } from './corvane/api_corvane_common';
import { APINetworkCommon } from './service_clients';
import { createAPITvFilmCommon } from './api_tv_film_common';
import { createAPIMusicCommon } from './api_music_common';
import { createAPIFilesCommon } from './api_files_common';
import { createAPIPhotoCommon } from './api_photo_common';
import { APIStorageCommon } from './api_storage_common';
import { createAPITransferCommon } from './api_transfer_common';
import { APIUsersCommon } from './api_users_common';

/** The device service clients, one per service, created together at the first access. */
export class API {
  /**
   * Stays undefined until `shared` is first read and is not reset by this class afterwards.
   */
  private static instance: API | undefined;

  readonly contacts = new APIContactsCommon();
  readonly common = new APICommon();
  readonly music = createAPIMusicCommon();
  readonly tvFilm = createAPITvFilmCommon();
  readonly storage = new APIStorageCommon();
  /**
   * The users and setting clients share one base path.
   */
  readonly users = new APIUsersCommon('/setting');
  readonly photo = createAPIPhotoCommon();
  readonly setting = createAPISettingCommon('/setting');
  readonly corvane = new APICorvaneCommon('/corvane');
  readonly files = createAPIFilesCommon();
  readonly transfer = createAPITransferCommon();
  readonly book = createAPIBookCommon();
  readonly doc = createAPIDOCCommon();
  readonly network = new APINetworkCommon('/network');

  /**
   * Private, so that code outside the class cannot build a second set of clients beside the shared
   * one.
   */
  private constructor() {}

  static get shared(): API {
    API.instance ??= new API();
    return API.instance;
  }
}
