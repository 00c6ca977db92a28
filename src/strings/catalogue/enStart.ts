import type { CatalogueKey } from './en';

/**
 * The English component texts the app's code names, in the reference table's order: they come with
 * the start, and the whole reference table follows once the first screen is on. A test holds this
 * table to the code and to the reference table.
 */
export const enStart: Readonly<Partial<Record<CatalogueKey, string>>> = {
  'login.error.label.bad_credentials':
    'Incorrect password. Select “Forgotten password?” if you want to reset it.',
  'login.error.label.invalid_code': 'Incorrect access code',
  'error.label.internal_error': 'An internal error occurred',
  'error.label.access_denied_http_exeption': 'Instance access denied',
  'error.label.error_unknown': 'An unidentified error occurred',
  'ui.label.abbrevation_sunday': 'Sun',
  'ui.label.abbrevation_monday': 'Mon',
  'ui.label.abbrevation_tuesday': 'Tues',
  'ui.label.abbrevation_wednesday': 'Wed',
  'ui.label.abbrevation_thursday': 'Thurs',
  'ui.label.abbrevation_friday': 'Fri',
  'ui.label.abbrevation_saturday': 'Sat',
  'ui.placeholder.search_users_groups': 'Search for a user or group',
  'ui.action.download': 'Download',
  'ui.action.decline': 'Refuse',
  'ui.label.yes': 'Yes',
  'ui.label.no': 'No',
  'ui.label.emptyfile': 'File not supported by application',
  'ui.label.document_not_yet_converted': 'No preview available for this document.',
  'ui.action.retake': 'Retake',
  'ui.action.change': 'Change',
  'ui.action.delete': 'Delete',
  'ui.cancel': 'Cancel',
  'ui.chose': 'Choose',
  'ui.action.reselect': 'Choose again',
  'ui.action.agree': 'Accept',
  'ui.action.ask_me_later': 'Ask me again later',
  'emptyview.popupliste.label.no_element': 'No values in this list',
  'input.error.label.validate_email': 'Please input a valid email address',
  'document.viewer.label.not_supported_format':
    'The mobile application does not support the viewing of this type of file',
  'element.shorttext.placeholder': 'Enter your text...',
  'element.date.placeholder': 'Choose a date...',
  'element.date_time.placeholder': 'Choose a date and time...',
  'element.time.placeholder': 'Choose a time...',
  'element.reset': 'Reset',
  'element.users.placeholder': 'Tap to select users',
  'single_photo.label.add_new_photo': 'Take photo',
  'single_photo.label.add_photo_from_gallery': 'Choose from gallery',
  'picker.date.title': 'Choose a date',
  'object.label.add_new_row': 'Add line',
  'address.placehoder.text': 'Enter your text...',
  'auto_increment.label.info':
    'This auto-incremented value will be generated automatically by the system after form submission',
  'signature.label.draw_new_signature': 'New signature',
  'signature.label.draw_signature': 'Draw a signature',
  'list.placeholder.add_element': 'Tap to select a value in the list',
  'sublist.placeholder.empty_parent': 'Please choose a value from the parent list',
  'sublist.placeholder.list': 'Tap to select a value in the list',
  'single_file.label.add_from_browse': 'Browse server',
  'single_file.label.add_from_gallery': 'Browse gallery',
  'permissions.geolocation.label.title': 'Permission to use your location',
  'permissions.geolocation.label.desc_address':
    'The application wants to use your location to assist with completion of “Address” type form fields.',
  'form.warning_deprecation.label.title': 'Important information',
  'form.warning_deprecation.label.content':
    'Forms can now be completed directly in the application "%{target_app_name}".\n\nWe recommend you switch to this application using the "Download" button.\n\nYou do not have to make the switch right now, but please note that the application "%{app_name}" will no longer be updated or receive support. The application will also be removed from app stores from 31 March 2022.\n\nThank you for understanding.',
  'single_photo.label.request_permission_camera_title': 'Permission to use the camera',
  'single_photo.label.request_permission_camera_msg':
    'The application needs the camera to take the photos of your form fields.',
  'single_photo.label.request_permission_write_title': 'Permission to store files',
  'single_photo.label.request_permission_write_msg':
    'The application needs to store the photos you take on your device.',
};
