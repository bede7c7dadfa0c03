Pod::Spec.new do |s|
  s.name           = 'BrindleoStartio'
  s.version        = '1.0.0'
  s.summary        = 'The app binding to the Start.io ad SDK'
  s.description    = 'Loads and shows Start.io interstitials and banners for the app.'
  s.license        = 'UNLICENSED'
  s.author         = 'Brindleo'
  s.homepage       = 'https://brindleo.test'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # Start.io's SDK from CocoaPods, pinned: a new version is taken on purpose, never by chance.
  s.dependency 'StartAppSDK', '4.14.0'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }

  s.source_files = "**/*.{h,m,swift}"
end
