/**
 * English component texts: the reference catalogue. Keys are flat: their dots are plain characters,
 * so a key and a longer key that begins with it and a dot are two separate entries.
 */
export const en = {
  // Deprecation notice
  'form.warning_deprecation.label.title': 'Important information',
  'form.warning_deprecation.label.content':
    'Forms can now be completed directly in the application "%{target_app_name}".\n\nWe recommend you switch to this application using the "Download" button.\n\nYou do not have to make the switch right now, but please note that the application "%{app_name}" will no longer be updated or receive support. The application will also be removed from app stores from 31 March 2022.\n\nThank you for understanding.',
  'ui.action.download': 'Download',
  'ui.action.ask_me_later': 'Ask me again later',
  // Readable request errors
  'login.error.label.bad_credentials':
    'Incorrect password. Select “Forgotten password?” if you want to reset it.',
  'login.error.label.invalid_code': 'Incorrect access code',
  'error.label.internal_error': 'An internal error occurred',
  'error.label.access_denied_http_exeption': 'Instance access denied',
  'error.label.error_unknown': 'An unidentified error occurred',
  // Object-row filling screen
  'input.error.label.validate_email': 'Please input a valid email address',
  // Field widgets and value pickers
  'address.placehoder.text': 'Enter your text...',
  'permissions.geolocation.label.title': 'Permission to use your location',
  'permissions.geolocation.label.desc_address':
    'The application wants to use your location to assist with completion of “Address” type form fields.',
  'ui.action.agree': 'Accept',
  'ui.action.decline': 'Refuse',
  'auto_increment.label.info':
    'This auto-incremented value will be generated automatically by the system after form submission',
  'element.date.placeholder': 'Choose a date...',
  'element.date_time.placeholder': 'Choose a date and time...',
  'element.time.placeholder': 'Choose a time...',
  'picker.date.title': 'Choose a date',
  'ui.cancel': 'Cancel',
  'ui.chose': 'Choose',
  'element.shorttext.placeholder': 'Enter your text...',
  'list.placeholder.add_element': 'Tap to select a value in the list',
  'sublist.placeholder.list': 'Tap to select a value in the list',
  'sublist.placeholder.empty_parent': 'Please choose a value from the parent list',
  'element.users.placeholder': 'Tap to select users',
  'ui.label.yes': 'Yes',
  'ui.label.no': 'No',
  'element.reset': 'Reset',
  'object.label.add_new_row': 'Add line',
  'signature.label.draw_signature': 'Draw a signature',
  'signature.label.draw_new_signature': 'New signature',
  'ui.action.delete': 'Delete',
  'single_file.label.add_from_browse': 'Browse server',
  'single_file.label.add_from_gallery': 'Browse gallery',
  'ui.action.reselect': 'Choose again',
  'single_photo.label.add_new_photo': 'Take photo',
  'single_photo.label.add_photo_from_gallery': 'Choose from gallery',
  'ui.action.retake': 'Retake',
  'ui.action.change': 'Change',
  'emptyview.popupliste.label.no_element': 'No values in this list',
  'ui.placeholder.search_users_groups': 'Search for a user or group',
  // Camera and storage permission requests of the photo field
  'single_photo.label.request_permission_camera_title': 'Permission to use the camera',
  'single_photo.label.request_permission_camera_msg':
    'The application needs the camera to take the photos of your form fields.',
  'single_photo.label.request_permission_write_title': 'Permission to store files',
  'single_photo.label.request_permission_write_msg':
    'The application needs to store the photos you take on your device.',
  // File viewer
  'document.viewer.label.not_supported_format':
    'The mobile application does not support the viewing of this type of file',
  'ui.label.document_not_yet_converted': 'No preview available for this document.',
  // Day and month names of the date formatter, and the word between a date and its time
  'ui.label.abbrevation_sunday': 'Sun',
  'ui.label.abbrevation_monday': 'Mon',
  'ui.label.abbrevation_tuesday': 'Tues',
  'ui.label.abbrevation_wednesday': 'Wed',
  'ui.label.abbrevation_thursday': 'Thurs',
  'ui.label.abbrevation_friday': 'Fri',
  'ui.label.abbrevation_saturday': 'Sat',
  'ui.label.sunday': 'Sunday',
  'ui.label.monday': 'Monday',
  'ui.label.tuesday': 'Tuesday',
  'ui.label.wednesday': 'Wednesday',
  'ui.label.thursday': 'Thursday',
  'ui.label.friday': 'Friday',
  'ui.label.saturday': 'Saturday',
  'ui.label.abbrevation_janury': 'Jan',
  'ui.label.abbrevation_february': 'Feb',
  'ui.label.abbrevation_march': 'Mar',
  'ui.label.abbrevation_april': 'Apr',
  'ui.label.abbrevation_may': 'May',
  'ui.label.abbrevation_june': 'June',
  'ui.label.abbrevation_july': 'July',
  'ui.label.abbrevation_august': 'Aug',
  'ui.label.abbrevation_september': 'Sept',
  'ui.label.abbrevation_october': 'Oct',
  'ui.label.abbrevation_november': 'Nov',
  'ui.label.abbrevation_december': 'Dec',
  'ui.label.janury': 'January',
  'ui.label.february': 'February',
  'ui.label.march': 'March',
  'ui.label.april': 'April',
  'ui.label.may': 'May',
  'ui.label.june': 'June',
  'ui.label.july': 'July',
  'ui.label.august': 'August',
  'ui.label.september': 'September',
  'ui.label.october': 'October',
  'ui.label.november': 'November',
  'ui.label.december': 'December',
  'ui.label.at': 'at',
  // Further entries of the catalogue
  form_field_warning_unauthorized: 'You are not authorized to complete this field',
  'input.warning.label.form_field_unauthorized': 'You are not authorized to complete this field',
  'ui.label.cancel': 'Cancel',
  'destroyview.placeholder.enter_destroy': "INPUT '%{destroy}'",
  'task.signature.label.default_coordinates': 'Default contact details',
  'loader.login.label.search_port': 'Searching for connection port…',
  'loader.label.loading_content': 'Loading folder...',
  'loader.label.loading_content.form': 'Loading form...',
} as const;

export type CatalogueKey = keyof typeof en;

/** One language of the component texts: every key, each with its text. */
export type CatalogueTable = Readonly<Record<CatalogueKey, string>>;
